// Metro: ES module imports kept as such so that production bundles can drop unused exports
// (react-native-paper costs about a third less of the Hermes bundle with tree shaking on).
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
