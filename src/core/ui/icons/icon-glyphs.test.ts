/*
 * Holds both trimmed glyph maps to the icon library's own JSON maps, and the app's sources to the
 * Material Community one. The first test compares code points with the full map read from
 * node_modules; the second scans source text for quoted icon names and looks each one up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appSourceFiles, appSourceRoot } from '@/core/testing/app-source-files';

import { materialCommunityGlyphs } from './material-community-icon';
import { materialGlyphs } from './material-icon';

const glyphMaps = join(
  __dirname,
  '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const library = (name: string): Record<string, number> =>
  JSON.parse(readFileSync(join(glyphMaps, `${name}.json`), 'utf8'));

describe('trimmed icon sets', () => {
  // A wrong code point draws another icon, or none, with no error anywhere.
  test.each([
    ['MaterialCommunityIcons', materialCommunityGlyphs],
    ['MaterialIcons', materialGlyphs],
  ])('every glyph has the code point of the library’s %s map', (name, trimmed) => {
    const full = library(name);
    // A trimmed name that the library lacks reads as undefined here, so it is listed as wrong too.
    const wrong = Object.entries(trimmed).filter(([glyph, codePoint]) => full[glyph] !== codePoint);
    expect(wrong).toEqual([]);
  });

  // Paper draws `icon="name"` from the trimmed set too, where the type system cannot see the name.
  test('every icon that a page names to a paper component is in the trimmed set', () => {
    const src = appSourceRoot;
    const named = appSourceFiles().flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bicon(?:=|:\s*)["']([a-z0-9-]+)["']/g)].flatMap(([, icon]) =>
        icon === undefined ? [] : [{ file: file.slice(src.length + 1), icon }],
      ),
    );
    // Without this, a scan that matched nothing would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ icon }) => !(icon in materialCommunityGlyphs))).toEqual([]);
  });
});
