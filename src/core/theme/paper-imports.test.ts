import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appSourceFiles, appSourceRoot } from '@/core/testing/app-source-files';

// Production builds rewrite `import { X } from 'react-native-paper'` to X's own
// file (babel.config.js). A name missing from paper's table keeps the import on
// the package index, which evaluates every component paper has at start-up.
const mappings: Record<string, unknown> = JSON.parse(
  readFileSync(join(__dirname, '../../../node_modules/react-native-paper/lib/mappings.json'), 'utf8'),
).mappings;

test('every value the app imports from react-native-paper has a file of its own', () => {
  const src = appSourceRoot;
  const imported = appSourceFiles().flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g)]
      .flatMap(([, typeOnly, names]) => (typeOnly || names === undefined ? [] : names.split(',')))
      .map((specifier) => specifier.trim())
      .filter((specifier) => specifier !== '' && !specifier.startsWith('type '))
      .map((specifier) => ({ file: file.slice(src.length + 1), name: specifier.replace(/\s+as\s.*$/, '') })),
  );
  expect(imported.length).toBeGreaterThan(0);
  expect(imported.filter(({ name }) => !(name in mappings))).toEqual([]);
});
