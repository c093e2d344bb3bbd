/** A colour as red, green and blue from 0 to 255, from "#RRGGBB" or "rgba(r, g, b, a)" laid over `under`. */
function channels(colour: string, under: readonly number[] = [255, 255, 255]): number[] {
  if (colour.startsWith('#')) return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const parts = /rgba?\(([^)]*)\)/.exec(colour)?.[1]?.split(',').map(Number);
  if (parts === undefined || parts.length < 3) throw new Error(`not a colour: ${colour}`);
  const alpha = parts[3] ?? 1;
  return [0, 1, 2].map((i) => (parts[i] ?? 0) * alpha + (under[i] ?? 0) * (1 - alpha));
}

function luminance(rgb: readonly number[]): number {
  const [r = 0, g = 0, b = 0] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** `top` laid over `bottom` at `opacity`, as "#RRGGBB". */
export function blend(bottom: string, top: string, opacity: number): string {
  const below = channels(bottom);
  const above = channels(top, below);
  const mixed = below.map((b, i) => Math.round((above[i] ?? 0) * opacity + b * (1 - opacity)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The WCAG contrast ratio of a text colour on a background; translucent colours are laid over `page` (white). */
export function contrastRatio(text: string, background: string, page = '#FFFFFF'): number {
  const ground = channels(background, channels(page));
  const [a, b] = [luminance(channels(text, ground)), luminance(ground)].sort((x, y) => y - x);
  return ((a ?? 0) + 0.05) / ((b ?? 0) + 0.05);
}
