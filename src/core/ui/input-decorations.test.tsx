/*
 * Spreads the decorations into real toolkit fields and reads the outline that comes out, since the
 * final border is a mix of the decoration's props and the toolkit's own rules. Values the toolkit
 * does not alter, such as padding and fill, are read from the decoration object directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { renderWithUi } from '@/core/testing/render-with-ui';

import { dropdownInputDecoration, type FieldState, roundedInputDecoration } from './input-decorations';

/**
 * Flattened because the toolkit's border and the decoration's outlineStyle arrive as separate
 * styles, where the later one wins.
 */
const outline = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);

describe('roundedInputDecoration', () => {
  test.each([
    { given: undefined, radius: 30 },
    { given: 5, radius: 5 },
  ])('with radius $given draws corners of $radius', async ({ given, radius }) => {
    // An undefined radius triggers the parameter's default of 30, while 5 is passed through.
    await renderWithUi(<TextInput {...roundedInputDecoration('Mobile Number', given)} />);
    expect(outline()).toMatchObject({ borderRadius: radius, borderColor: '#9E9E9E', borderWidth: 1 });
    expect(screen.getByPlaceholderText('Mobile Number')).toBeOnTheScreen();
  });

  it('without a field state still draws focus grey and 2 wide', async () => {
    await renderWithUi(<TextInput {...roundedInputDecoration('Email')} />);
    await fireEvent(screen.getByPlaceholderText('Email'), 'focus');
    // With no state the decoration sets no border, so the grey comes from activeOutlineColor and
    // the width of 2 from the toolkit.
    expect(outline()).toMatchObject({ borderColor: '#9E9E9E', borderWidth: 2 });
  });

  it('is dense, padded 10, filled with translucent white', () => {
    const d = roundedInputDecoration('Password');
    expect(d).toMatchObject({
      mode: 'outlined',
      dense: true,
      contentStyle: { padding: 10 },
      placeholderTextColor: '#9E9E9E',
    });
    expect(d.style.backgroundColor).toBe('rgba(255, 255, 255, 0.541)');
  });

  // The toolkit alone would draw every error outline red and 2 wide.
  test.each<{ name: string; state: FieldState; color: string; width: number }>([
    { name: 'enabled', state: { focused: false, error: false }, color: '#9E9E9E', width: 1 },
    { name: 'focused', state: { focused: true, error: false }, color: '#9E9E9E', width: 2 },
    { name: 'error', state: { focused: false, error: true }, color: '#F44336', width: 1 },
    { name: 'focused with error', state: { focused: true, error: true }, color: '#9E9E9E', width: 2 },
  ])('$name: the drawn outline is $color, $width wide', async ({ state, color, width }) => {
    // The state picks one border that overrides the toolkit's: focused with an error gives
    // focusedError, grey and 2 wide, so focus hides the red that an unfocused error shows.
    await renderWithUi(<TextInput {...roundedInputDecoration('Email', 30, state)} />);
    expect(outline()).toMatchObject({ borderColor: color, borderWidth: width, borderRadius: 30 });
  });
});

describe('dropdownInputDecoration', () => {
  it('has no hint, corners of 5 and the 40/0/5/0 padding', async () => {
    await renderWithUi(<TextInput {...dropdownInputDecoration()} />);
    expect(outline()).toMatchObject({ borderRadius: 5, borderColor: '#9E9E9E', borderWidth: 1 });
    expect(dropdownInputDecoration().contentStyle).toEqual({
      paddingLeft: 40,
      paddingTop: 0,
      paddingRight: 5,
      paddingBottom: 0,
    });
    expect(dropdownInputDecoration().placeholder).toBe('');
  });

  it('stays 1 wide when focused, and puts the prefix at the start', async () => {
    await renderWithUi(
      <TextInput {...dropdownInputDecoration(<Text>prefix-box</Text>, { focused: true, error: false })} />,
    );
    // The same state in a rounded field gives 2; the drop-down has its own set of borders, in
    // which focus alone changes nothing.
    expect(outline()).toMatchObject({ borderWidth: 1 });
    // A prefix only decorates: it is drawn, hidden from readers.
    expect(screen.getByText('prefix-box', { includeHiddenElements: true })).toBeOnTheScreen();
    // The prefix is wrapped in a decorative field icon, so the default query, which skips hidden
    // elements, must miss it.
    expect(screen.queryByText('prefix-box')).toBeNull();
  });
});
