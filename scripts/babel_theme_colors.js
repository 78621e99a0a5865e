/**
 * Babel plugin: the theme's seed module (option `seedModule`, an absolute path; the app's is
 * config/theme_seed.js) becomes a module of plain data: `seedColor` and `themeColors`, every
 * colour role of the light theme worked out from the seed (scripts/theme_colors.js). So the app
 * ships the roles as strings and neither the colour library nor its scheme maths.
 *
 * The seed is read from the file being transformed, so bundler and test caches, which are keyed
 * by a file's content, always see the current seed.
 */
'use strict';

const vm = require('node:vm');

const { themeColorsFromSeed } = require('./theme_colors');

/** The seed module's exports: its text run on its own, with nothing to require. */
function seedExports(text, filename) {
  const module = { exports: {} };
  vm.runInNewContext(text, { module, exports: module.exports }, { filename });
  return module.exports;
}

module.exports = function themeColors({ types: t }, { seedModule }) {
  if (typeof seedModule !== 'string') throw new Error('babel_theme_colors needs a seedModule path');
  return {
    name: 'theme-colors',
    visitor: {
      Program(path, state) {
        if (state.filename !== seedModule) return;
        const { seedColor } = seedExports(state.file.code, state.filename);
        let colors;
        try {
          colors = themeColorsFromSeed(seedColor);
        } catch (error) {
          throw path.buildCodeFrameError(`seedColor: ${error.message}`);
        }
        const exported = (name, value) =>
          t.exportNamedDeclaration(
            t.variableDeclaration('const', [
              t.variableDeclarator(t.identifier(name), t.valueToNode(value)),
            ]),
          );
        path.node.directives = [];
        path.node.body = [exported('seedColor', seedColor), exported('themeColors', colors)];
        path.node.interpreter = null;
      },
    },
  };
};
