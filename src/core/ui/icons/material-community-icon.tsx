import createIconSet from '@expo/vector-icons/createIconSet';

import { decorativeGlyphs } from './decorative-glyphs';

/**
 * The Material Community glyphs the app draws, by name, with their code
 * points in the library's font. The library's own map holds about 7,000
 * (180 KB of JSON in the bundle); to draw another icon, add its line from
 * @expo/vector-icons' MaterialCommunityIcons.json: the type of `name` and a
 * test hold every icon the app names to this list.
 */
export const materialCommunityGlyphs = {
  // The app's own
  account: 0xf0004,
  'alert-circle-outline': 0xf05d6,
  camera: 0xf0100,
  'camera-outline': 0xf0d5d,
  'card-account-details': 0xf05d2,
  cellphone: 0xf011c,
  'chat-outline': 0xf0ede,
  'check-circle': 0xf05e0,
  'check-circle-outline': 0xf05e1,
  'circle-small': 0xf09df,
  cog: 0xf0493,
  'crosshairs-gps': 0xf01a4,
  'dots-vertical': 0xf01d9,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  image: 0xf02e9,
  lock: 0xf033e,
  logout: 0xf0343,
  'map-marker': 0xf034e,
  'message-outline': 0xf0365,
  'navigation-variant': 0xf18f0,
  phone: 0xf03f2,
  plus: 0xf0415,
  video: 0xf0567,
  'view-gallery-outline': 0xf1889,
  'wallet-outline': 0xf0bdd,
  youtube: 0xf05c3,
  // Drawn by react-native-paper's own components
  'arrow-left': 0xf004d,
  'arrow-up': 0xf005d,
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  'close-circle': 0xf0159,
  'close-circle-outline': 0xf015a,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  minus: 0xf0374,
  'minus-box': 0xf0375,
  'page-first': 0xf0600,
  'page-last': 0xf0601,
} as const;

export type MaterialCommunityIconName = keyof typeof materialCommunityGlyphs;

/**
 * MaterialCommunityIcons with only the glyphs above; the same font and family name as the library's set;
 * unnamed, a glyph is hidden from screen readers.
 */
export const MaterialCommunityIcon = decorativeGlyphs(
  createIconSet(
    materialCommunityGlyphs,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);

/**
 * react-native-paper loads '@expo/vector-icons/MaterialCommunityIcons' for
 * its own icons; metro.config.js hands it this set instead.
 * @public @alias
 */
export default MaterialCommunityIcon;
