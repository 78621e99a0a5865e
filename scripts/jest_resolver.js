/**
 * Jest's resolver: React Native's own (the one jest-expo's presets name), with paper's theming
 * module, however it is imported, resolved to shims/paper_theming.js as Metro resolves it
 * (metro.config.js). Jest names the importing folder, not the file: imports from shims/ (the
 * shim's own, of what it passes on) get paper's module.
 */
'use strict';

const path = require('node:path');

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');
const { shim, isPaperTheming } = require('./paper_theming_files');

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  return isPaperTheming(resolved) && path.resolve(options.basedir) !== path.dirname(shim)
    ? shim
    : resolved;
};
