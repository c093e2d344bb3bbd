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

// Outside src/, the local back end and the images have aliases of their own
// ("@dev-backend/", "@assets/"); only the build settings' test reads app.config.
const upward = {
  regex: '^\\.\\./(?!(\\.\\./)*app\\.config$)',
  message: 'Import from outside this folder through "@/" (or "@dev-backend/", "@assets/").',
};
const app = { group: ['@/app', '@/app/**'], message: 'Only index.ts imports the composition root.' };
const anyFeature = { group: ['@/features/**'], message: 'Core is the lowest layer: it never imports a feature.' };
const deepInto = (others) => ({
  group: others.map((f) => `@/features/${f}/**`),
  message: "Another feature is reached only through its public surface '@/features/<name>'.",
});
const layer = (feature, names, message) => ({ group: names.map((n) => `@/features/${feature}/${n}/**`), message });
const uiInData = { group: ['@/core/ui/**', 'react-native-paper'], message: 'The data layer never imports UI.' };

// Icons come from the trimmed sets of src/core/ui/icons: a whole set of the
// library brings its full glyph map (up to 180 KB) into the bundle.
const iconSets = 'Draw icons with the trimmed sets of "@/core/ui/icons", not a whole set of the library.';
const wholeIconSets = { group: ['@expo/vector-icons', '@expo/vector-icons/**'], message: iconSets };

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns: [...patterns, wholeIconSets] }] });

// Colours are named in src/core/theme/colors.ts. A string that is a hex colour,
// or that holds an rgb()/rgba()/hsl()/hsla() colour (a shadow, say), counts; so
// does a hex colour in a template string. Tests keep the literal values they pin.
const colourMessage = 'Name this colour in src/core/theme/colors.ts and import it from there.';
const hex = '#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
const colourFunction = '\\b(?:rgba?|hsla?)\\(';
const colourLiterals = [
  { selector: `Literal[value=/^${hex}$/]`, message: colourMessage },
  { selector: `Literal[value=/${colourFunction}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/(?:^|[\\s,(])${hex}\\b|${colourFunction}/]`, message: colourMessage },
];
const colourChecks = { ignores: ['src/core/theme/**', ...tests], selectors: colourLiterals };

// An image or font is required by its "@assets/" name: the import rules above do not read require().
const climbingRequires = {
  ignores: [],
  selectors: [
    { selector: "CallExpression[callee.name='require'] > Literal[value=/^\\.\\.\\//]", message: upward.message },
  ],
};

// Requests go out on clients the data layer is given or makes: a page, widget
// or notifier never builds one. Only the features' data/ folders (their tests
// build clients with other settings) and the request layer of the core may.
const clientConstruction = {
  ignores: ['src/features/*/data/**', 'src/core/network/**'],
  selectors: [
    {
      selector: 'NewExpression[callee.name=/^(ApiClient|PlainHttpClient)$/]',
      message: "Take the client from the data layer, or a new one from '@/core/network/http-client-factory'.",
    },
  ],
};

// ESLint keeps one setting of a rule for a file, the last block's that matches
// it, so the no-restricted-syntax checks above, each with files of its own to
// leave out, become one block per combination, fewest checks first: a file
// ends on the block of every check that does not leave it out.
function syntaxChecks(checks) {
  const combinations = checks.reduce((sets, check) => [...sets, ...sets.map((set) => [...set, check])], [[]]);
  return combinations
    .filter((set) => set.length > 0)
    .sort((a, b) => a.length - b.length)
    .map((set) => ({
      files: ['src/**/*.{ts,tsx}'],
      ignores: set.flatMap((check) => check.ignores),
      rules: { 'no-restricted-syntax': ['error', ...set.flatMap((check) => check.selectors)] },
    }));
}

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

// External packages, then the app's own aliased modules ("@/", "@dev-backend/", "@assets/"), then relative ones;
// a blank line between groups.
const importOrder = {
  'import/order': [
    'error',
    {
      groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
      pathGroups: ['@/**', '@dev-backend/**', '@assets/**'].map((pattern) => ({ pattern, group: 'internal' })),
      pathGroupsExcludedImportTypes: ['builtin'],
      'newlines-between': 'always',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { files: ['**/*.{js,cjs,mjs,ts,tsx}'], rules: importOrder },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // Every .ts/.tsx file is in tsconfig.json, so these rules see the types; plain JS stays untyped.
    // A promise nobody awaits or catches is an unhandled rejection waiting to happen.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-misused-promises': 'error' },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict([upward]) },
  {
    // A declared model is a class value and its instance type under one name
    // (`export const XModel = defineModel(...)`, `export type XModel = ModelOf<typeof XModel>`);
    // TypeScript itself rejects a real redeclaration.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrict([upward, app, anyFeature]) },
  {
    files: ['src/core/ui/icons/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upward, app, anyFeature] }] },
  },
  ...featureConfigs,
  ...syntaxChecks([clientConstruction, colourChecks, climbingRequires]),
  {
    // Playwright fixtures name their callback `use` and take `{}` when they need no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'e2e-results/*', 'test-results/*'],
  },
]);
