/*
 * Drives the code boxes through their text inputs and checks two things: which digits end up in
 * the state, and which box is asked to take the focus.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { renderWithUi } from '@/core/testing/render-with-ui';

import { CodeBoxes } from './code-boxes';

/**
 * The boxes keep no digits themselves, so this parent holds them; without it a typed digit would
 * never come back as a value.
 */
function FourBoxes() {
  const [digits, setDigits] = useState(['', '', '', '']);
  return <CodeBoxes digits={digits} setDigits={setDigits} look={{ radius: 5, elevation: 3, gap: 6, digit: {} }} />;
}

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);

describe('CodeBoxes', () => {
  it('keeps the last digit typed into a box and leaves the other boxes alone', async () => {
    await renderWithUi(<FourBoxes />);

    await fireEvent.changeText(box(1), '4');
    // The box already holds "4", so "47" stands for typing 7 behind it.
    await fireEvent.changeText(box(1), '47');

    expect([0, 1, 2, 3].map((i) => box(i).props.value)).toEqual(['', '7', '', '']);
  });

  it('moves on to the next box after a digit, not after a cleared box, and nowhere after the last', async () => {
    // Every mocked TextInput shares one focus mock, which keeps the calls of earlier tests.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    // `contexts` records the `this` of each call, here the input that was focused.
    const focused = () =>
      focus.mock.contexts.map((input) => (input as TextInput & { props: { testID: string } }).props.testID);
    await renderWithUi(<FourBoxes />);

    await fireEvent.changeText(box(0), '0');
    await fireEvent.changeText(box(1), '');
    await fireEvent.changeText(box(3), '9');

    // Only the first change moves on: the second leaves its box empty, and box 3 has no successor.
    expect(focused()).toEqual(['otp-box-1']);
  });
});
