// Every colour the app draws is named here (lint keeps colour literals out of
// other files). A colour is named by its role where it has one, by its shade
// otherwise. Plain values, no toolkit import: the screens shown before the
// theme loads draw with them too.

/** Shared brand colours of every page. */
export const colorPrimaryDark = '#1E3B4F';
export const colorAccent = '#7BFBB0';
export const colorAccentLight = '#BCFDD7';
export const colorPrimary = '#0D9488';

// Roles of the light scheme (see app-theme.ts) that the start-up screens draw with.
export const colorSurface = '#FAFCFF';
export const colorError = '#BA1A1A';
export const colorOnSurfaceVariant = '#41474D';

export const colorWhite = '#FFFFFF';
export const colorBlack = '#000000';
export const colorOffWhite = '#F2F2F2';
// Material's greys; colorGrey is its grey 500.
export const colorGrey50 = '#FAFAFA';
export const colorGrey100 = '#F5F5F5';
export const colorGrey200 = '#EEEEEE';
export const colorGrey300 = '#E0E0E0';
export const colorGrey400 = '#BDBDBD';
export const colorGrey = '#9E9E9E';
export const colorGrey600 = '#757575';
export const colorGrey700 = '#616161';
export const colorGrey800 = '#424242';
export const colorGrey900 = '#212121';

/** The background of a page. @alias */
export const colorPageBackground = colorWhite;
/** Text and icons on the dark app bar, dark buttons and coloured strips. @alias */
export const colorOnDark = colorWhite;
/** A divider line or the border of a read-only box. @alias */
export const colorDivider = colorGrey400;
/** Shadows under raised surfaces. @alias */
export const colorShadow = colorBlack;

export const colorRed = '#F44336';
export const colorGreen = '#4CAF50';
/** Material's green 800. */
export const colorDarkGreen = '#2E7D32';
export const colorAmber = '#FFC107';
export const colorLightBlue = '#03A9F4';
/** Material's blue 100. */
export const colorPaleBlue = '#BBDEFB';
export const colorMint = '#C8F7DC';

/** Material's green with its shades; `primary` is shade 500. */
export const greenSwatch = {
  primary: colorGreen,
  shades: {
    50: '#E8F5E9',
    100: '#C8E6C9',
    200: '#A5D6A7',
    300: '#81C784',
    400: '#66BB6A',
    500: colorGreen,
    600: '#43A047',
    700: '#388E3C',
    800: colorDarkGreen,
    900: '#1B5E20',
  },
} as const;

export const colorToast = '#323232';
export const colorToastError = '#8E1B1B';
/** The grip at the top of a sliding panel. */
export const colorSheetHandle = '#C4C4C4';
/** The box a photo step shows its picture in. */
export const colorPhotoBox = '#F4F4F4';
/** The bullet of an icon card. */
export const colorBullet = '#00010D';

// Translucent shades, named by their opacity in per cent.
export const colorWhite54 = 'rgba(255, 255, 255, 0.541)'; // alpha 0x8A
export const colorWhite85 = 'rgba(255,255,255,0.85)';
export const colorBlack12 = 'rgba(0, 0, 0, 0.12)';
export const colorBlack20 = 'rgba(0, 0, 0, 0.2)';
export const colorBlack60 = 'rgba(0, 0, 0, 0.6)';
/** The change-password fields' fill. */
export const colorPasswordFieldFill = 'rgba(255, 255, 255, 0.54)';

// The web stand-ins for the native map and video player.
export const colorMapLand = '#E5E3DF';
/** The stand-in's dot for the device's own position (the native map's own blue). */
export const colorMapOwnLocation = '#4285F4';
export const colorPlayerBackground = '#111111';
export const colorPlayerTrack = '#444444';
export const colorPlayerProgress = '#FF0000';
