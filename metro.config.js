// Metro: ES module imports kept as such so that production bundles can drop unused exports
// (react-native-paper costs about a third less of the Hermes bundle with tree shaking on).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
/**
 * Metro's transform cache, this checkout's own (as Jest's is, jest.project.js): the default is one
 * folder in the system's temporary folder that every checkout and project on the machine shares,
 * and a build of any of them with --clear empties it for all. A build runner that hands Metro a
 * cache folder of its own (EXPO_METRO_CACHE_OUTPUT_DIR) keeps it.
 */
if (!process.env.EXPO_METRO_CACHE_OUTPUT_DIR) {
  const [store] = config.cacheStores;
  config.cacheStores = [
    new store.constructor({ root: path.join(__dirname, 'node_modules/.cache/metro') }),
  ];
}
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

/**
 * Modules the bundle takes from this project instead of a package, both imported by
 * react-native-paper: `color` becomes the part of it paper calls (shims/color.js), and
 * `@callstack/react-theme-provider` its one context and provider without the packages it brings
 * along (shims/react_theme_provider.js).
 */
const shims = {
  color: path.join(__dirname, 'shims/color.js'),
  '@callstack/react-theme-provider': path.join(__dirname, 'shims/react_theme_provider.js'),
};

/**
 * Paper's theming module, however it is imported, becomes shims/paper_theming.js (its default
 * theme as data worked out at build time), except for the shim's own import of what it passes on.
 */
const paperFolder = path.dirname(require.resolve('react-native-paper/package.json'));
const paperTheming = new Set(
  ['lib/module/core/theming.js', 'lib/commonjs/core/theming.js'].map((file) =>
    path.join(paperFolder, file),
  ),
);
const paperThemingShim = path.join(__dirname, 'shims/paper_theming.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName in shims) return { type: 'sourceFile', filePath: shims[moduleName] };
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' &&
    paperTheming.has(resolution.filePath) &&
    context.originModulePath !== paperThemingShim
    ? { type: 'sourceFile', filePath: paperThemingShim }
    : resolution;
};

module.exports = config;
