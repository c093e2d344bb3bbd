import createIconSet from '@expo/vector-icons/createIconSet';

import { decorativeGlyphs } from './decorative-glyphs';

/**
 * The Material Icons glyphs the app draws, by name, with their code points in
 * the library's font (whose full map is 44 KB of JSON). To draw another icon,
 * add its line from @expo/vector-icons' MaterialIcons.json.
 */
export const materialGlyphs = {
  'access-time': 0xe192,
  'account-balance-wallet': 0xe850,
  add: 0xe145,
  'add-shopping-cart': 0xe854,
  'arrow-forward': 0xe5c8,
  block: 0xe14b,
  'check-circle': 0xe86c,
  'directions-car': 0xe531,
  event: 0xe878,
  'insert-invitation': 0xe24f,
  'inventory-2': 0xe1a1,
  motorcycle: 0xe91b,
  moving: 0xe501,
  'person-outline': 0xe7ff,
  place: 0xe55f,
  'receipt-long': 0xef6e,
  remove: 0xe15b,
  send: 0xe163,
  'shopping-bag': 0xf1cc,
  star: 0xe838,
  'support-agent': 0xf0e2,
  'upload-file': 0xe9fc,
  warning: 0xe002,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

/**
 * MaterialIcons with only the glyphs above; the same font and family name as the library's set;
 * unnamed, a glyph is hidden from screen readers.
 */
export const MaterialIcon = decorativeGlyphs(
  createIconSet(
    materialGlyphs,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);
