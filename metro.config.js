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
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
