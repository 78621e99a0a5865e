// The web's colour parser: React Native's deep modules are not for the web build, whose
// react-native is react-native-web.
module.exports = require('@react-native/normalize-colors');
