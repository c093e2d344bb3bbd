// Builds assets/fonts/ProjectIcons.ttf from the SVG drawings in assets/icons-src/.
// Run after changing a drawing: node scripts/build-icon-font.mjs
import { Buffer } from 'node:buffer';
import { createReadStream, writeFileSync } from 'node:fs';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/**
 * The codes lie in Unicode's private use area, so no glyph replaces a real character.
 */
const GLYPHS = [
  { file: 'amount.svg', name: 'amount', code: 0xe802 },
  { file: 'pickup.svg', name: 'pickup', code: 0xe805 },
  { file: 'dropoff.svg', name: 'dropoff', code: 0xe806 },
];

const fontStream = new SVGIcons2SVGFontStream({
  fontName: 'ProjectIcons',
  fontHeight: 1000,
  normalize: true,
  log: () => {},
});
/**
 * The SVG font arrives in chunks, and conversion needs the whole text, so it waits for the end
 * event.
 */
let svgFont = '';
fontStream.on('data', (chunk) => (svgFont += chunk));
fontStream.on('end', () => {
  // A fixed timestamp keeps the build time out of the font.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0' });
  writeFileSync('assets/fonts/ProjectIcons.ttf', Buffer.from(ttf.buffer));
  console.log('assets/fonts/ProjectIcons.ttf written');
});
for (const glyph of GLYPHS) {
  const stream = createReadStream(`assets/icons-src/${glyph.file}`);
  // The font stream takes each glyph's name and code from this metadata, so it is set before the
  // write.
  stream.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
  fontStream.write(stream);
}
fontStream.end();
