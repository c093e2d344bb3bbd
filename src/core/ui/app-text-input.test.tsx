/*
 * Checks that AppTextInput turns the weight and slant of a style into a font family and drops the
 * weight itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextInput } from './app-text-input';

describe('AppTextInput', () => {
  test.each([
    ['no weight', {}, 'Figtree_400Regular'],
    ['weight 900', { fontWeight: '900' as const }, 'Figtree_900Black'],
    ['bold', { fontWeight: 'bold' as const }, 'Figtree_700Bold'],
    ['italic', { fontStyle: 'italic' as const }, 'Figtree_400Regular_Italic'],
  ])('draws a field with %s in the matching face, without a weight on top', async (_name, look, family) => {
    // The look comes in a nested style array, so this also covers the flattening; fontSize must
    // survive it.
    await render(<AppTextInput style={[{ fontSize: 22 }, look]} testID="field" />);
    const style = StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(style).toMatchObject({ fontFamily: family, fontSize: 22 });
    expect(style.fontWeight).toBeUndefined();
  });
});
