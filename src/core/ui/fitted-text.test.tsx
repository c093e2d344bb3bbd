/*
 * Checks that FittedText shrinks a line too wide for its space and leaves a fitting one alone.
 * Layout events are sent by hand, because the test renderer computes no sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedText } from './fitted-text';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

async function fit(available: number, natural: number) {
  await render(<FittedText text="Kindly wait for our team." size={16} testID="line" />);
  await act(async () => fireEvent(screen.getByTestId('line-space'), 'layout', layout(available)));
  // The measuring copy is hidden from ordinary queries, hence the option.
  await act(async () =>
    fireEvent(screen.getByTestId('line-measure', { includeHiddenElements: true }), 'layout', layout(natural)),
  );
  const line = screen.getByTestId('line');
  return { line, style: StyleSheet.flatten(line.props.style) };
}

describe('FittedText', () => {
  // In the first row 200 / 400 = 0.5, so size 16 becomes 8 and spacing 1 becomes 0.5; in the
  // second, spare room does not enlarge the text.
  test.each([
    ['a line twice as wide as its space is drawn at half the size', 200, 400, 8, 0.5],
    ['a line that fits keeps its size', 400, 300, 16, 1],
  ])('%s, on one line', async (_name, available, natural, fontSize, letterSpacing) => {
    const { line, style } = await fit(available, natural);
    expect(style).toMatchObject({ fontSize, letterSpacing });
    expect(line.props.numberOfLines).toBe(1);
  });
});
