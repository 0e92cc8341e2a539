// Metro's settings: Expo's defaults, with WOFF2 (the web build's fonts) taken
// as an asset file like TrueType, and requires inlined: a module runs when
// the code that uses it first runs, not when the bundle loads, so the first
// screen runs less of the script it has parsed.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
