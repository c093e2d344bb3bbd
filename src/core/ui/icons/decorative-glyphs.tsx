import type { ComponentType } from 'react';

type Named = { accessibilityLabel?: string; 'aria-label'?: string; role?: unknown };

/**
 * Hides an icon-font glyph from screen readers unless it is given a name. The
 * glyph is a private character of the font, which a reader speaks as nothing
 * or as noise, and the toolkit marks every icon of its own as an image (an
 * unnamed one on the web); the button around an icon carries the name. An icon
 * that stands for something by itself gets `accessibilityLabel` and is then an
 * image with that name.
 */
export function decorativeGlyphs<P extends object>(Icon: ComponentType<P>): ComponentType<P> {
  function Glyph(props: P) {
    const { accessibilityLabel, 'aria-label': ariaLabel, role: _role, ...rest } = props as P & Named;
    const name = accessibilityLabel ?? ariaLabel;
    if (name !== undefined && name !== '') return <Icon {...(rest as P)} role="img" aria-label={name} />;
    return (
      <Icon {...(rest as P)} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    );
  }
  Glyph.displayName = `Decorative(${Icon.displayName ?? Icon.name})`;
  return Glyph;
}
