/*
 * Checks the style AppText computes from its props, its defaults, and that it sets no limit that
 * would cut a long text.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from './app-text';

describe('AppText', () => {
  it('spaces letters by 1 and lines by 1.3 times the size, in the face of its weight', async () => {
    await render(<AppText text="PHP 1,250.00" size={16} weight="700" color="#1E3B4F" />);
    // The line height is 16 × 1.3 = 20.8, and weight 700 picks the Bold family.
    expect(screen.getByText('PHP 1,250.00')).toHaveStyle({
      fontSize: 16,
      lineHeight: 20.8,
      letterSpacing: 1,
      color: '#1E3B4F',
      fontFamily: 'Figtree_700Bold',
    });
  });

  it('a long text in a narrow box wraps and overflows instead of being cut or ellipsised', async () => {
    const long = 'Juan Dela Cruz, 123 Mabini Street, Barangay San Antonio, Makati City';
    await render(
      <View style={{ width: 40, height: 10 }}>
        <AppText text={long} size={12} />
      </View>,
    );
    const text = screen.getByText(long);
    // The test renderer measures nothing, so wrapping is checked through the props: no line limit,
    // no ellipsis mode and visible overflow.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.ellipsizeMode).toBeUndefined();
    expect(text).toHaveStyle({ overflow: 'visible' });
  });

  it('is italic only when asked', async () => {
    await render(
      <>
        <AppText text="plain" />
        <AppText text="note" fontStyle="italic" />
      </>,
    );
    // With only a text given, the defaults apply: size 20 and weight 400.
    expect(screen.getByText('plain')).toHaveStyle({ fontFamily: 'Figtree_400Regular', fontSize: 20 });
    expect(screen.getByText('note')).toHaveStyle({ fontFamily: 'Figtree_400Regular_Italic' });
  });
});
