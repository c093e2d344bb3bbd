// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The extra root certificate (assets/ca/isrgrootx1.pem) is bundled as an asset.
config.resolver.assetExts.push('pem');

// Start-up bench only: build a blank Expo app with this toolchain by giving
// index.ts the blank template's root view instead of the app's.
if (process.env.HAULIX_BENCH_FLOOR === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const floorRoot = path.join(__dirname, 'bench/startup/floor-root.tsx');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && /\/app-root$/.test(moduleName)) {
      return { type: 'sourceFile', filePath: floorRoot };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
