// React Native's colour parser, the copy React Native itself bundles (another copy of
// @react-native/normalize-colors elsewhere in node_modules would be a second one in the bundle).
module.exports = require('react-native/Libraries/StyleSheet/normalizeColor').default;
