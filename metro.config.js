// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The extra root certificate (assets/ca/isrgrootx1.pem) is bundled as an asset.
config.resolver.assetExts.push('pem');

module.exports = config;
