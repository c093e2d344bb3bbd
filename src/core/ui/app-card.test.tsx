/*
 * Renders a tappable card, a card without an action and an icon card side by side, then checks
 * that taps reach the right handler and that only the tappable ones count as buttons.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithUi } from '@/core/testing/render-with-ui';

import { AppCard } from './app-card';
import { IconCard } from './icon-card';

describe('AppCard and IconCard', () => {
  it('run their tap action; a card without one is no button', async () => {
    const onCard = jest.fn();
    const onIcon = jest.fn();
    await renderWithUi(
      <>
        <AppCard radius={5} elevation={3} padding={8} onPress={onCard} testID="card">
          <Text>Delivery</Text>
        </AppCard>
        <AppCard radius={5} elevation={0} testID="plain">
          <Text>Info</Text>
        </AppCard>
        <IconCard onPress={onIcon} testID="choice">
          <Text>Camera</Text>
        </IconCard>
      </>,
    );
    await userEvent.press(screen.getByText('Delivery'));
    await userEvent.press(screen.getByText('Camera'));
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(onIcon).toHaveBeenCalledTimes(1);
    // Without onPress, AppCard returns plain views with no button role, so three cards give two
    // buttons.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // A card without an action carries its testID on the outer view, where the radius and
    // background are set.
    expect(screen.getByTestId('plain')).toHaveStyle({ borderRadius: 5, backgroundColor: '#FFFFFF' });
  });
});
