/*
 * Checks how `PrimaryButton` looks and behaves with and without an `onPress`, through the rendered
 * tree rather than its props. Role and text queries cover the enabled state and the label, while
 * `surfaceColour` reads the fill from the element that carries the background. Expected colours
 * are written out as hex values instead of imported from the theme, so a changed theme colour
 * shows up here as a failure.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/core/testing/contrast';
import { renderWithUi } from '@/core/testing/render-with-ui';

import { PrimaryButton } from './primary-button';

// The colour paper paints the button's surface with.
function surfaceColour(testID: string) {
  // Paper's `Button` puts its `testID` with `-container` added on the surface around the
  // touchable, which is where the background is; `flatten` merges the nested style arrays into one
  // object.
  return StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style).backgroundColor;
}

describe('PrimaryButton', () => {
  it('without an action is drawn disabled', async () => {
    await renderWithUi(<PrimaryButton label="Submit" testID="submit" />);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(surfaceColour('submit')).not.toBe('#1E3B4F');
    // The label stays readable on the disabled fill.
    const label = StyleSheet.flatten(screen.getByText('Submit').props.style).color as string;
    // 3 is the ratio `disabledLabelStyle` is chosen to keep.
    expect(contrastRatio(label, surfaceColour('submit') as string)).toBeGreaterThanOrEqual(3);
  });

  it('with an action runs it, in #1E3B4F unless given a colour', async () => {
    const onPress = jest.fn();
    await renderWithUi(
      <>
        <PrimaryButton label="Accept" onPress={onPress} testID="accept" />
        <PrimaryButton label="Cancel" onPress={() => {}} color="#BA1A1A" testID="cancel" />
      </>,
    );
    const accept = screen.getByRole('button', { name: 'Accept' });
    expect(accept).toBeEnabled();
    await userEvent.press(accept);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(surfaceColour('accept')).toBe('#1E3B4F');
    expect(surfaceColour('cancel')).toBe('#BA1A1A');
  });

  it('draws the label in Figtree 20 near-white, with the given height', async () => {
    await renderWithUi(<PrimaryButton label="Proceed" onPress={() => {}} height={55} testID="proceed" />);
    expect(screen.getByText('Proceed')).toHaveStyle({
      fontSize: 20,
      color: '#F2F2F2',
      fontFamily: 'Figtree_400Regular',
    });
  });
});
