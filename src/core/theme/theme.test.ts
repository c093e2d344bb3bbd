/*
 * Pins down two things: which bundled Figtree face a weight and style lead to, and the finished
 * theme the pages draw with. The first suite calls figtreeFamily directly; the second reads
 * appTheme as a plain object and holds its fonts, contrast ratios and colours against fixed
 * values. Nothing is rendered.
 */
import { contrastRatio } from '@/core/testing/contrast';

import { appTheme } from './app-theme';
import { colorPrimary } from './colors';
import { figtreeFamily, figtreeFonts } from './fonts';

describe('figtreeFamily', () => {
  // The rows cover both input forms and the edges of the ranges. '600' has no face of its own and
  // takes the bold one, as does everything from 600 to below 800; '800' is the first to take the
  // black one. Italic is decided before the weight is looked at.
  test.each([
    [undefined, false, 'Figtree_400Regular'],
    ['normal', false, 'Figtree_400Regular'],
    ['100', false, 'Figtree_300Light'],
    [300, false, 'Figtree_300Light'],
    ['400', false, 'Figtree_400Regular'],
    ['500', false, 'Figtree_500Medium'],
    ['medium', false, 'Figtree_500Medium'],
    ['600', false, 'Figtree_700Bold'],
    ['bold', false, 'Figtree_700Bold'],
    [700, false, 'Figtree_700Bold'],
    ['800', false, 'Figtree_900Black'],
    ['900', false, 'Figtree_900Black'],
    ['400', true, 'Figtree_400Regular_Italic'],
  ] as const)('weight %p (italic %p) draws with %s', (weight, italic, family) => {
    expect(figtreeFamily(weight, italic)).toBe(family);
  });

  it('only ever names a face that is loaded', () => {
    const weights = ['100', '200', '300', '400', '500', '600', '700', '800', '900', 'normal', 'bold', 'heavy'] as const;
    for (const weight of weights) {
      for (const italic of [false, true]) expect(figtreeFonts).toHaveProperty(figtreeFamily(weight, italic));
    }
  });
});

describe('appTheme', () => {
  it('draws every text style in a loaded Figtree face, without a second weight on top', () => {
    for (const [variant, font] of Object.entries(appTheme.fonts)) {
      // The variant is part of the compared pair so that a failure names the text style that
      // broke.
      expect([variant, font.fontFamily in figtreeFonts]).toEqual([variant, true]);
      expect([variant, font.fontWeight]).toEqual([variant, 'normal']);
    }
    // The toolkit's sizes and weights stay: a title is medium, a headline regular.
    expect(appTheme.fonts.titleMedium.fontFamily).toBe('Figtree_500Medium');
    expect(appTheme.fonts.headlineSmall).toMatchObject({ fontFamily: 'Figtree_400Regular', fontSize: 24 });
  });

  it('keeps a disabled label at 3:1 at least, on the page and on the disabled fill', () => {
    const { onSurfaceDisabled, surfaceDisabled, surface } = appTheme.colors;
    expect(contrastRatio(onSurfaceDisabled, surface, surface)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(onSurfaceDisabled, surfaceDisabled, surface)).toBeGreaterThanOrEqual(3);
  });

  it('is light and carries the scheme and the brand colours', () => {
    expect(appTheme.dark).toBe(false);
    expect(appTheme.colors).toMatchObject({
      primary: '#006492',
      secondaryContainer: '#7BFBB0',
      error: '#BA1A1A',
      surface: '#FAFCFF',
      onSurface: '#001F2A',
      inverseOnSurface: '#E1F4FF',
    });
    // primaryColor is a separate field from colors.primary: it holds the brand's '#0D9488', while
    // the scheme's primary above is '#006492'.
    expect(appTheme.primaryColor).toBe(colorPrimary);
    // Raised surfaces are tinted with the scheme's blue, not the toolkit's purple.
    expect(appTheme.colors.elevation.level3).toBe('rgb(223, 235, 243)');
  });
});
