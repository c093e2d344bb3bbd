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
// does a hex colour in a template string, and a string that is a CSS colour
// keyword ('white'), in any case, as the web draws 'White' too. 'transparent'
// stays allowed: it is no shade, and the theme names none. Tests keep the
// literal values they pin.
const colourMessage = 'Name this colour in src/core/theme/colors.ts and import it from there.';
const hex = '#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
const colourFunction = '\\b(?:rgba?|hsla?)\\(';
// The CSS list, and burntsienna, which React Native draws as well.
const colourNames = `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
  brown burlywood burntsienna cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue
  darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
  darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue
  dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green
  greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon
  lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon
  lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta
  maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen
  mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab
  orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver
  skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white
  whitesmoke yellow yellowgreen`.split(/\s+/);
const colourName = `^(?:${colourNames.join('|')})$`;
const colourLiterals = [
  { selector: `Literal[value=/^${hex}$/]`, message: colourMessage },
  { selector: `Literal[value=/${colourFunction}/]`, message: colourMessage },
  { selector: `Literal[value=/${colourName}/i]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/(?:^|[\\s,(])${hex}\\b|${colourFunction}/]`, message: colourMessage },
  {
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/${colourName}/i]`,
    message: colourMessage,
  },
];
const colourChecks = { ignores: ['src/core/theme/**', ...tests], selectors: colourLiterals };

// A module loaded by require() or import(), which the import rules do not read. `source` is a
// regular expression's text; selectors need its slashes escaped.
const loads = (source, message) => {
  const pattern = `/${source.replaceAll('/', '\\/')}/`;
  return [
    { selector: `CallExpression[callee.name='require'] > Literal[value=${pattern}]`, message },
    { selector: `ImportExpression > Literal[value=${pattern}]`, message },
  ];
};

// An image or font is required by its "@assets/" name.
const climbingRequires = { ignores: [], selectors: loads('^\\.\\./', upward.message) };

const iconRequires = {
  ignores: ['src/core/ui/icons/**'],
  selectors: loads('^@expo/vector-icons(?:/|$)', iconSets),
};

// Requests go out on clients the data layer is given or makes: a page, widget
// or notifier never builds one. So only the features' data/ folders (their
// tests build clients with other settings) and the request layer of the core
// import the client classes as values; anywhere else a new client comes from
// '@/core/network/http-client-factory', and `import type` is free. The ban is
// on the import, not on `new ApiClient()`: an alias or a local constant would
// pass a check of the callee's name.
const clientMessage = "Take the client from the data layer, or a new one from '@/core/network/http-client-factory'.";
const clientModules = [
  ['ApiClient', 'api-client'],
  ['PlainHttpClient', 'plain-http-client'],
].map(([name, file]) => ({ name, source: `^(?:@/|\\.)(?:.*/)?network/${file}$` }));
const clientImports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/features/*/data/**', 'src/core/network/**'],
  rules: {
    // Its own rule name, set by this block alone: the blocks of no-restricted-imports
    // below replace each other's patterns folder by folder, and would drop this one.
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: clientModules.map(({ name, source }) => ({
          regex: source,
          importNames: [name],
          allowTypeImports: true,
          message: clientMessage,
        })),
      },
    ],
  },
};
// Nor may a data module require them or pass a client class on to the pages.
const clientNames = `/^(?:${clientModules.map(({ name }) => name).join('|')})$/`;
const classMessage = "Hand on a client, not its class: a new one comes from '@/core/network/http-client-factory'.";
const clientLoads = {
  ignores: ['src/core/network/**'],
  selectors: [
    ...clientModules.flatMap(({ source }) => loads(source, clientMessage)),
    {
      selector: `ExportNamedDeclaration[exportKind='value'] > ExportSpecifier[exportKind='value'][local.name=${clientNames}]`,
      message: classMessage,
    },
    ...clientModules.map(({ source }) => ({
      selector: `ExportAllDeclaration[exportKind='value'][source.value=/${source.replaceAll('/', '\\/')}/]`,
      message: classMessage,
    })),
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
// a blank line between groups, each sorted by its path and the names in braces
// by name. An import for its side effect alone (`import './x'`) stays where it
// stands, and --fix moves no import across it: its place may matter. Names a
// require() takes apart, or module.exports lists, keep their order (a getter
// of the module may load another).
const importOrder = {
  'import/order': [
    'error',
    {
      groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
      pathGroups: ['@/**', '@dev-backend/**', '@assets/**'].map((pattern) => ({ pattern, group: 'internal' })),
      pathGroupsExcludedImportTypes: ['builtin'],
      'newlines-between': 'always',
      alphabetize: { order: 'asc', caseInsensitive: true },
      named: { enabled: true, import: true, export: true, require: false, cjsExports: false },
      warnOnUnassignedImports: false,
    },
  ],
};

const syntaxBlocks = syntaxChecks([clientLoads, colourChecks, climbingRequires, iconRequires]);

const config = defineConfig([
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
  ...syntaxBlocks,
  clientImports,
  {
    // Playwright fixtures name their callback `use` and take `{}` when they need no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'e2e-results/*', 'test-results/*'],
  },
]);

// Another block that set one of these rules would replace the checks above for
// its files, with no error to say so: give syntaxChecks a check instead.
for (const block of config) {
  for (const [rule, owners] of [
    ['no-restricted-syntax', syntaxBlocks],
    ['@typescript-eslint/no-restricted-imports', [clientImports]],
  ]) {
    if (block.rules?.[rule] !== undefined && !owners.includes(block)) {
      throw new Error(`eslint.config.js: a block for ${JSON.stringify(block.files)} sets ${rule} again.`);
    }
  }
}

module.exports = config;
