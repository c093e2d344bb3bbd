import { MaterialIcon, type MaterialIconName } from '@/core/ui/icons/material-icon';

/**
 * The accept pages name their icons by the code points of the Material Icons
 * font with its filled, outlined and rounded styles. The bundled Material
 * Icons font numbers its glyphs differently and has one style, so each code
 * point is drawn as the icon it stands for:
 * U+E40A motorcycle, U+F81D insert invitation (rounded), U+E159 check circle,
 * U+F5BE block (rounded), U+F37D shopping bag (outlined).
 * The home shell and the order cards: U+E410 moving, U+E05A add shopping cart,
 * U+EE33 account balance wallet (outlined), U+F27A person outline (outlined),
 * U+E621 support agent, U+E5F9 star, U+F823 inventory 2 (rounded), U+F6B2
 * directions car (rounded), U+F00E1 receipt long, U+E6CB warning.
 */
export const materialIconByCodePoint = {
  0xe40a: 'motorcycle',
  0xf81d: 'insert-invitation',
  0xe159: 'check-circle',
  0xf5be: 'block',
  0xf37d: 'shopping-bag',
  0xe410: 'moving',
  0xe05a: 'add-shopping-cart',
  0xee33: 'account-balance-wallet',
  0xf27a: 'person-outline',
  0xe621: 'support-agent',
  0xe5f9: 'star',
  0xf823: 'inventory-2',
  0xf6b2: 'directions-car',
  0xf00e1: 'receipt-long',
  0xe6cb: 'warning',
} as const satisfies Record<number, MaterialIconName>;

export type MaterialCodePoint = keyof typeof materialIconByCodePoint;

export type MaterialCodePointIconProps = {
  codePoint: MaterialCodePoint;
  size: number;
  color?: string;
  testID?: string;
};

/** A Material icon given by its code point. */
export function MaterialCodePointIcon({ codePoint, size, color, testID }: MaterialCodePointIconProps) {
  return <MaterialIcon name={materialIconByCodePoint[codePoint]} size={size} color={color} testID={testID} />;
}
