/**
 * The files of react-native-paper's theming module (its ES module and CommonJS builds), and the
 * shim that Metro (metro.config.js) and Jest (scripts/jest_resolver.js) give in their place.
 */
'use strict';

const path = require('node:path');

const paperFolder = path.dirname(require.resolve('react-native-paper/package.json'));
const paperFiles = new Set(
  ['lib/module/core/theming.js', 'lib/commonjs/core/theming.js'].map((file) =>
    path.join(paperFolder, file),
  ),
);
const shim = path.join(__dirname, '../shims/paper_theming.js');

/** Whether `file` (an absolute path) is paper's theming module. */
const isPaperTheming = (file) => paperFiles.has(path.resolve(file));

module.exports = { shim, isPaperTheming };
