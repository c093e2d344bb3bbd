import type { TextStyle, ViewStyle } from 'react-native';
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  colorAccent,
  colorError,
  colorOnDark,
  colorOnSurfaceVariant,
  colorPrimary,
  colorPrimaryDark,
  colorSurface,
} from './colors';
import { figtreeFamily } from './fonts';

/** The light scheme of the app; roles the toolkit lacks (surface tint) feed the derived values below. */
export const appColorScheme = {
  primary: '#006492',
  onPrimary: '#FFFFFF',
  primaryContainer: '#C9E6FF',
  onPrimaryContainer: '#001E2F',
  secondary: '#006D3F',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#7BFBB0',
  onSecondaryContainer: '#002110',
  tertiary: '#006A61',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#73F8E7',
  onTertiaryContainer: '#00201D',
  error: colorError,
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  background: colorSurface,
  onBackground: '#001F2A',
  surface: colorSurface,
  onSurface: '#001F2A',
  surfaceVariant: '#DDE3EA',
  onSurfaceVariant: colorOnSurfaceVariant,
  outline: '#72787E',
  outlineVariant: '#C1C7CE',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#003547',
  inverseOnSurface: '#E1F4FF',
  inversePrimary: '#8BCEFF',
  surfaceTint: '#006492',
} as const;

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** `over` laid on `base` at `alpha`, as an opaque colour (translucent surfaces leak shadows on Android). */
function tint(base: string, over: string, alpha: number): string {
  const [br, bg, bb] = channels(base);
  const [or, og, ob] = channels(over);
  const mix = (b: number, o: number) => Math.round(b * (1 - alpha) + o * alpha);
  return `rgb(${mix(br, or)}, ${mix(bg, og)}, ${mix(bb, ob)})`;
}

function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const s = appColorScheme;

// Every style of the toolkit's type scale, drawn in the Figtree face of its weight.
const fonts = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, type]) => [
      variant,
      { fontFamily: figtreeFamily(type.fontWeight), fontWeight: 'normal' as const },
    ]),
  ),
});

export type AppTheme = MD3Theme & {
  /** The brand colour (teal); the scheme's `primary` is the blue of the toolkit's roles. */
  primaryColor: string;
};

/** The one theme of the app, used whatever the system's dark-mode setting. */
export const appTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  primaryColor: colorPrimary,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    tertiaryContainer: s.tertiaryContainer,
    onTertiaryContainer: s.onTertiaryContainer,
    error: s.error,
    onError: s.onError,
    errorContainer: s.errorContainer,
    onErrorContainer: s.onErrorContainer,
    background: s.background,
    onBackground: s.onBackground,
    surface: s.surface,
    onSurface: s.onSurface,
    surfaceVariant: s.surfaceVariant,
    onSurfaceVariant: s.onSurfaceVariant,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    shadow: s.shadow,
    scrim: s.scrim,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    surfaceDisabled: withAlpha(s.onSurface, 0.12),
    // Material's 38 % leaves a disabled label at 2.4:1; at 60 % it keeps 3:1 on the disabled fill.
    onSurfaceDisabled: withAlpha(s.onSurface, 0.6),
    // Material 3 raises a surface by laying the surface tint over it.
    elevation: {
      level0: 'transparent',
      level1: tint(s.surface, s.surfaceTint, 0.05),
      level2: tint(s.surface, s.surfaceTint, 0.08),
      level3: tint(s.surface, s.surfaceTint, 0.11),
      level4: tint(s.surface, s.surfaceTint, 0.12),
      level5: tint(s.surface, s.surfaceTint, 0.14),
    },
  },
};

/**
 * App bars: dark blue band, white icons, the headline-small style in white.
 * `navigationHeaderOptions` are the same settings as screen options of a
 * React Navigation stack.
 */
export const appBarStyle = {
  backgroundColor: colorPrimaryDark,
  iconColor: colorOnDark,
  titleStyle: {
    fontFamily: fonts.headlineSmall.fontFamily,
    fontSize: fonts.headlineSmall.fontSize,
    letterSpacing: fonts.headlineSmall.letterSpacing,
    color: colorOnDark,
  } satisfies TextStyle,
  navigationHeaderOptions: {
    headerStyle: { backgroundColor: colorPrimaryDark },
    headerTintColor: colorOnDark,
    headerTitleStyle: {
      fontFamily: fonts.headlineSmall.fontFamily,
      fontSize: fonts.headlineSmall.fontSize,
      color: colorOnDark,
    },
  },
} as const;

/** Props for a paper `Button` (mode "contained" or "elevated") in the theme's raised-button look. */
export const elevatedButtonStyle = {
  buttonColor: colorPrimaryDark,
  textColor: colorAccent,
  style: { borderRadius: 10, borderWidth: 0 } satisfies ViewStyle,
} as const;
