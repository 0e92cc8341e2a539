// Metro's settings: Expo's defaults, with WOFF2 (the web build's fonts) taken
// as an asset file like TrueType.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
