// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The extra root certificate (assets/ca/isrgrootx1.pem) is bundled as an asset.
config.resolver.assetExts.push('pem');
// A cache of this checkout's own: Metro's default lies in the shared temporary
// folder under keys that leave out the build settings, so two checkouts built
// side by side (with other back-end ports, say) would take each other's modules.
// The start-up bench's builds (another splash pause, the blank app) keep a cache of their own too.
const benchBuild = Boolean(process.env.HAULIX_BENCH_FLOOR || process.env.HAULIX_BENCH_SPLASH_PAUSE_MS);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', benchBuild ? 'metro-bench' : 'metro') })];

// Production bundles leave out the exports nothing imports (Expo's tree
// shaking, which needs the whole-graph pass). Expo reads both switches from the
// environment after loading this file, so every production bundle made here
// (the web export, a release build's embedded bundle, the bench) gets them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// A module is evaluated when its first binding is read, not when the bundle
// loads: start-up pays only for what the first screen uses. A module imported
// for its side effect alone (`import './x'`) still runs at once, so code that
// must run at load (the background task definition) is imported that way.
// See docs/start-up.md before adding a page that pulls in a large library.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Minified code keeps no comments. Terser would keep every library's licence
// header, once per source file (about 0.25 MB of the web bundle); the Hermes
// bundle carries none either.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, comments: false },
};

// react-native-paper draws its own icons (check boxes, the back arrow, a
// snack bar's close) from the full MaterialCommunityIcons set, whose glyph map
// alone is 180 KB; it gets the app's set of the glyphs in use instead.
const paperDir = `${path.sep}react-native-paper${path.sep}`;
const appCommunityIcons = path.join(__dirname, 'src/core/ui/icons/material-community-icon.tsx');

// Start-up bench only: build a blank Expo app with this toolchain by giving
// index.ts the blank template's root view instead of the app's.
const benchFloor = process.env.HAULIX_BENCH_FLOOR === '1';
const entry = path.join(__dirname, 'index.ts');
const floorRoot = path.join(__dirname, 'bench/startup/floor-root.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/.test(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: appCommunityIcons };
  }
  if (benchFloor && context.originModulePath === entry && /\/app-root$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: floorRoot };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
