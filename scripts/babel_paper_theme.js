/**
 * Babel plugin: the module of react-native-paper's default theme (option `themeModule`, an
 * absolute path; the app's is shims/paper_default_theme.js) becomes a module of plain data:
 * `paperDefaultTheme`, paper's material 3 light theme as paper's own modules give it on the
 * platform being built for (the caller's `platform`: the fonts differ by platform). So the app
 * ships the theme as one object and neither paper's tokens, its font tables nor the colour maths
 * its light theme runs when it loads.
 *
 * Paper's CommonJS build is run here with React Native's `Platform` standing in for the
 * platform: `Platform.OS` and `Platform.select` as React Native (android, ios) and
 * react-native-web (web) answer them. Nothing else of React Native is reachable from the
 * theme's modules; any other import of it fails the build.
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const paperFolder = path.dirname(require.resolve('react-native-paper/package.json'));
const lightThemeFile = path.join(paperFolder, 'lib/commonjs/styles/themes/v3/LightTheme.js');

/** React Native's `Platform` as far as the theme's modules read it, on `os`. */
function platformOn(os) {
  const select =
    os === 'web'
      ? (choices) => ('web' in choices ? choices.web : choices.default)
      : (choices) =>
          os in choices ? choices[os] : 'native' in choices ? choices.native : choices.default;
  return { OS: os, select };
}

/**
 * Runs `file` (CommonJS) and the files of paper it requires, with `react-native` as `platform`;
 * other packages come from Node.
 */
function runPaperModule(file, platform, loaded = new Map()) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const module = { exports: {} };
  loaded.set(file, module);
  const requireHere = (request) => {
    if (request === 'react-native') {
      return new Proxy(
        { Platform: platform },
        {
          get(target, name) {
            if (name in target || name === '__esModule') return target[name];
            throw new Error(`paper's theme reads react-native's ${String(name)}`);
          },
        },
      );
    }
    if (request.startsWith('.')) {
      const resolved = require.resolve(path.resolve(path.dirname(file), request));
      return runPaperModule(resolved, platform, loaded);
    }
    return require(require.resolve(request, { paths: [path.dirname(file)] }));
  };
  const text = fs.readFileSync(file, 'utf8');
  const wrapper = vm.runInThisContext(
    `(function (exports, require, module, __filename, __dirname) {${text}\n})`,
    { filename: file },
  );
  wrapper(module.exports, requireHere, module, file, path.dirname(file));
  return module.exports;
}

/** Paper's material 3 light theme on `os` (android, ios or web). */
function paperDefaultThemeOn(os) {
  if (!['android', 'ios', 'web'].includes(os)) {
    throw new Error(`babel_paper_theme: no platform to build paper's theme for (got ${os})`);
  }
  // A copy of plain data: what the build writes is what paper's object holds.
  return JSON.parse(JSON.stringify(runPaperModule(lightThemeFile, platformOn(os)).MD3LightTheme));
}

function paperTheme({ types: t }, { themeModule }) {
  if (typeof themeModule !== 'string')
    throw new Error('babel_paper_theme needs a themeModule path');
  return {
    name: 'paper-theme',
    visitor: {
      Program(programPath, state) {
        if (state.filename !== themeModule) return;
        const os = state.file.opts.caller?.platform;
        let theme;
        try {
          theme = paperDefaultThemeOn(os);
        } catch (error) {
          throw programPath.buildCodeFrameError(error.message);
        }
        programPath.node.directives = [];
        programPath.node.interpreter = null;
        programPath.node.body = [
          t.exportNamedDeclaration(
            t.variableDeclaration('const', [
              t.variableDeclarator(t.identifier('paperDefaultTheme'), t.valueToNode(theme)),
            ]),
          ),
        ];
      },
    },
  };
}

module.exports = paperTheme;
module.exports.paperDefaultThemeOn = paperDefaultThemeOn;
