// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The extra root certificate (assets/ca/isrgrootx1.pem) is bundled as an asset.
config.resolver.assetExts.push('pem');
// A cache of this checkout's own: Metro's default lies in the shared temporary
// folder under keys that leave out the build settings, so two checkouts built
// side by side (with other back-end ports, say) would take each other's modules.
// The start-up bench's builds (another splash pause, the blank app) keep a cache of their own too.
const benchBuild = Boolean(process.env.HAULIX_BENCH_FLOOR || process.env.HAULIX_BENCH_SPLASH_PAUSE_MS);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', benchBuild ? 'metro-bench' : 'metro') }),
];

// Production bundles leave out the exports nothing imports (Expo's tree
// shaking, which needs the whole-graph pass). Expo reads both switches from the
// environment after loading this file, so every production bundle made here
// (the web export, a release build's embedded bundle, the bench) gets them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Expo's tree shaking keeps every import of a module that reaches a file with
// side effects at the top of the importing module, and nearly every module
// reaches one (expo-modules-core's set-up files), so no require would be
// inlined and start-up would evaluate every page. The serializer is Expo's own
// list of steps with one more: once tree shaking has decided what stays, every
// module counts as free of side effects, so the requires are inlined as Metro
// does without tree shaking; an import for its side effect alone (`import './x'`)
// still runs where it stands.
{
  const serializers = '@expo/metro-config/build/serializer';
  const { withSerializerPlugins } = require(`${serializers}/withExpoSerializers`);
  const { serverPreludeSerializerPlugin, environmentVariableSerializerPlugin } = require(
    `${serializers}/environmentVariableSerializerPlugin`,
  );
  const { treeShakeSerializer } = require(`${serializers}/treeShakeSerializerPlugin`);
  const { reconcileTransformSerializerPlugin } = require(`${serializers}/reconcileTransformSerializerPlugin`);
  for (const [name, step] of Object.entries({
    withSerializerPlugins,
    serverPreludeSerializerPlugin,
    environmentVariableSerializerPlugin,
    treeShakeSerializer,
    reconcileTransformSerializerPlugin,
  })) {
    if (typeof step !== 'function')
      throw new Error(`@expo/metro-config has no ${name} any more: review the serializer set-up in metro.config.js`);
  }
  // The graph outlives one bundle on a running server: what tree shaking knows
  // of side effects is put back once the requires are inlined.
  const sideEffectsOf = new WeakMap();
  const inlineAfterTreeShaking = async (entryPoint, preModules, graph, options) => {
    const known = new Map();
    for (const module of graph.dependencies.values()) {
      known.set(module, module.sideEffects);
      module.sideEffects = false;
    }
    sideEffectsOf.set(graph, known);
    return [entryPoint, preModules, graph, options];
  };
  const restoreSideEffects = async (entryPoint, preModules, graph, options) => {
    for (const [module, sideEffects] of sideEffectsOf.get(graph) ?? []) module.sideEffects = sideEffects;
    sideEffectsOf.delete(graph);
    return [entryPoint, preModules, graph, options];
  };
  config.serializer.customSerializer = config.serializer.customSerializer.__originalSerializer ?? null;
  withSerializerPlugins(config, [
    serverPreludeSerializerPlugin,
    process.env.EXPO_NO_CLIENT_ENV_VARS ? null : environmentVariableSerializerPlugin,
    treeShakeSerializer,
    inlineAfterTreeShaking,
    reconcileTransformSerializerPlugin,
    restoreSideEffects,
  ]);
}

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
// Paper's shadow styles import its whole Material 2 palette (24 KB) for one colour.
const paperShadow = path.join(paperDir, 'lib', 'module', 'styles', 'shadow.js');
const appShadowColors = path.join(__dirname, 'src/core/theme/paper-shadow-colors.ts');

// Start-up bench only: build a blank Expo app with this toolchain by giving
// index.ts the blank template's root view instead of the app's.
const benchFloor = process.env.HAULIX_BENCH_FLOOR === '1';
const entry = path.join(__dirname, 'index.ts');
const floorRoot = path.join(__dirname, 'bench/startup/floor-root.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/.test(moduleName) &&
    context.originModulePath.includes(paperDir)
  ) {
    return { type: 'sourceFile', filePath: appCommunityIcons };
  }
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: appShadowColors };
  }
  if (benchFloor && context.originModulePath === entry && /\/app-root$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: floorRoot };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
