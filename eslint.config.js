// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers, top to bottom: src/app (composition root) > src/features/<f> > src/core.
// An import only points down; features meet only through each other's index.ts;
// inside a feature, presentation > domain < data. Imports that leave their folder
// use the "@/" alias, so these rules can read where an import goes from its text.
const features = ['home', 'delivery', 'account', 'wallet', 'conversations'];
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

// Tests may still reach the local back end and the build settings outside src/.
const upward = {
  regex: '^\\.\\./(?!(\\.\\./)*(dev-backend/|app\\.config$))',
  message: 'Import from outside this folder through "@/".',
};
const app = { group: ['@/app', '@/app/**'], message: 'Only index.ts imports the composition root.' };
const anyFeature = { group: ['@/features/**'], message: 'Core is the lowest layer: it never imports a feature.' };
const deepInto = (others) => ({
  group: others.map((f) => `@/features/${f}/**`),
  message: "Another feature is reached only through its public surface '@/features/<name>'.",
});
const layer = (feature, names, message) => ({ group: names.map((n) => `@/features/${feature}/${n}/**`), message });
const uiInData = { group: ['@/core/ui/**', 'react-native-paper'], message: 'The data layer never imports UI.' };

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// Requests go out on clients the data layer is given or makes: a page, widget
// or notifier never builds one. Only the features' data/ folders (their tests
// build clients with other settings) and the request layer of the core may.
const clientConstruction = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/features/*/data/**', 'src/core/network/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'NewExpression[callee.name=/^(ApiClient|PlainHttpClient)$/]',
        message: "Take the client from the data layer, or a new one from '@/core/network/http-client-factory'.",
      },
    ],
  },
};

const featureConfigs = features.flatMap((feature) => {
  const others = deepInto(features.filter((f) => f !== feature));
  const root = `src/features/${feature}`;
  return [
    { files: [`${root}/**/*.{ts,tsx}`], rules: restrict([upward, app, others]) },
    {
      files: [`${root}/domain/**/*.{ts,tsx}`],
      rules: restrict([
        upward,
        app,
        others,
        layer(feature, ['data', 'presentation'], 'The domain imports neither data nor UI.'),
      ]),
    },
    {
      files: [`${root}/data/**/*.{ts,tsx}`],
      rules: restrict([
        upward,
        app,
        others,
        uiInData,
        layer(feature, ['presentation'], 'The data layer never imports UI.'),
      ]),
    },
    // Tests may drive a feature through the real composition root.
    { files: tests.map((t) => t.replace('src/', `${root}/`)), rules: restrict([upward, others]) },
  ];
});

// External packages, then the app's own "@/" modules, then relative ones; a blank line between groups.
const importOrder = {
  'import/order': [
    'error',
    {
      groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
      pathGroups: [{ pattern: '@/**', group: 'internal' }],
      pathGroupsExcludedImportTypes: ['builtin'],
      'newlines-between': 'always',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { files: ['**/*.{js,cjs,mjs,ts,tsx}'], rules: importOrder },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict([upward]) },
  {
    // A declared model is a class value and its instance type under one name
    // (`export const XModel = defineModel(...)`, `export type XModel = ModelOf<typeof XModel>`);
    // TypeScript itself rejects a real redeclaration.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrict([upward, app, anyFeature]) },
  ...featureConfigs,
  clientConstruction,
  {
    // Playwright fixtures name their callback `use` and take `{}` when they need no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'e2e-results/*', 'test-results/*'],
  },
]);
