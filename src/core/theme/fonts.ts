import { Figtree_300Light } from '@expo-google-fonts/figtree/300Light';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_400Regular_Italic } from '@expo-google-fonts/figtree/400Regular_Italic';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Figtree_900Black } from '@expo-google-fonts/figtree/900Black';
import type { TextStyle } from 'react-native';

/**
 * The faces the first screen draws with (the splash page's text and the
 * flavour strip): the root view waits for these alone.
 */
export const firstScreenFonts = {
  Figtree_400Regular,
  Figtree_700Bold,
} as const;

/** The other faces: they load once the first page is up, and no page waits for them. */
export const laterFonts = {
  Figtree_300Light,
  Figtree_400Regular_Italic,
  Figtree_500Medium,
  Figtree_900Black,
  ProjectIcons: require('@assets/fonts/ProjectIcons.ttf'), // the order cards' own glyphs
} as const;

/**
 * The Figtree faces the app draws with, keyed by the family names they are
 * registered under. Only the weights the pages use are bundled; other weights
 * fall on the nearest face (see `figtreeFamily`).
 */
export const figtreeFonts = { ...firstScreenFonts, ...laterFonts } as const;

export type FigtreeFamily = keyof typeof figtreeFonts;

/**
 * The family of the face for a weight. Each face is its own family, so styles
 * name the family and leave `fontWeight` unset: a weight on top of an
 * already-bold face makes browsers and Android embolden it a second time.
 */
const namedWeights: Record<string, number> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

export function figtreeFamily(weight?: TextStyle['fontWeight'], italic = false): FigtreeFamily {
  if (italic) return 'Figtree_400Regular_Italic';
  const numeric =
    weight === undefined
      ? 400
      : typeof weight === 'number'
        ? weight
        : (namedWeights[weight] ?? (Number(weight) || 400));
  if (numeric < 400) return 'Figtree_300Light';
  if (numeric < 500) return 'Figtree_400Regular';
  if (numeric < 600) return 'Figtree_500Medium';
  if (numeric < 800) return 'Figtree_700Bold';
  return 'Figtree_900Black';
}
