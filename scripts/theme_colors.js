/**
 * The theme's colour roles, worked out from the seed colour: a material 3 tonal-spot scheme,
 * poured into every colour role of a react-native-paper MD3 theme. Runs when the app is built
 * (scripts/babel_theme_colors.js), never in the app: the app ships the roles as plain strings.
 *
 * @material/material-color-utilities is published as ES modules whose imports leave out the
 * file extension, which Node cannot load as they are; loadColorUtilities() compiles them to
 * CommonJS with Babel (synchronously, as a Babel plugin must run) and links them itself.
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** The scheme's roles, by react-native-paper's name for each. */
const roleNames = [
  'primary',
  'primaryContainer',
  'secondary',
  'secondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'surface',
  'surfaceVariant',
  'background',
  'error',
  'errorContainer',
  'onPrimary',
  'onPrimaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'onTertiary',
  'onTertiaryContainer',
  'onSurface',
  'onSurfaceVariant',
  'onError',
  'onErrorContainer',
  'onBackground',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
];

let utilities = null;

/** The colour library's exports, loaded once per process. */
function loadColorUtilities() {
  if (utilities) return utilities;
  const babel = require('@babel/core');
  const loaded = new Map();
  const load = (file) => {
    const known = loaded.get(file);
    if (known) return known.exports;
    const module = { exports: {} };
    loaded.set(file, module);
    const { code } = babel.transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    });
    const requireHere = (imported) => {
      if (!imported.startsWith('.')) return require(imported);
      const target = path.resolve(path.dirname(file), imported);
      return load(target.endsWith('.js') ? target : `${target}.js`);
    };
    vm.runInThisContext(`(function (exports, require, module) {${code}\n})`, { filename: file })(
      module.exports,
      requireHere,
      module,
    );
    return module.exports;
  };
  // Only the modules the scheme needs, not the whole package (image quantizers and the like).
  const packageDir = path.dirname(require.resolve('@material/material-color-utilities'));
  utilities = Object.assign(
    {},
    ...[
      'utils/color_utils.js',
      'utils/string_utils.js',
      'hct/hct.js',
      'dynamiccolor/material_dynamic_colors.js',
      'scheme/scheme_tonal_spot.js',
    ].map((file) => load(path.join(packageDir, file))),
  );
  return utilities;
}

/** True for the seed's one accepted form: '#' and six hex digits. */
function isSeedColor(value) {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value);
}

/**
 * Every colour role of the light MD3 theme, from `seedHex` ('#' and six hex digits, e.g.
 * '#1565c0'). Throws for any other seed.
 */
function themeColorsFromSeed(seedHex) {
  if (!isSeedColor(seedHex)) {
    throw new Error(
      `the theme's seed colour must be '#' and six hex digits (e.g. '#1565c0'), not ${JSON.stringify(seedHex)}`,
    );
  }
  const {
    argbFromHex,
    blueFromArgb,
    greenFromArgb,
    Hct,
    hexFromArgb,
    MaterialDynamicColors,
    redFromArgb,
    SchemeTonalSpot,
  } = loadColorUtilities();
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), false, 0);
  const argb = (role) => MaterialDynamicColors[role].getArgb(scheme);
  const rgba = (value, alpha) =>
    `rgba(${redFromArgb(value)}, ${greenFromArgb(value)}, ${blueFromArgb(value)}, ${alpha})`;
  /** `top` laid over `bottom` at `alpha`, opaque (elevated surfaces must be opaque). */
  const overlay = (bottom, top, alpha) => {
    const mix = (b, t) => Math.round(b + (t - b) * alpha);
    return `rgb(${mix(redFromArgb(bottom), redFromArgb(top))}, ${mix(
      greenFromArgb(bottom),
      greenFromArgb(top),
    )}, ${mix(blueFromArgb(bottom), blueFromArgb(top))})`;
  };
  const named = Object.fromEntries(roleNames.map((role) => [role, hexFromArgb(argb(role))]));
  const surface = argb('surface');
  const primary = argb('primary');
  const onSurface = argb('onSurface');
  return {
    ...named,
    // The derived roles follow the ratios react-native-paper uses for its own palette.
    surfaceDisabled: rgba(onSurface, 0.12),
    onSurfaceDisabled: rgba(onSurface, 0.38),
    backdrop: rgba(scheme.neutralVariantPalette.tone(20), 0.4),
    elevation: {
      level0: 'transparent',
      level1: overlay(surface, primary, 0.05),
      level2: overlay(surface, primary, 0.08),
      level3: overlay(surface, primary, 0.11),
      level4: overlay(surface, primary, 0.12),
      level5: overlay(surface, primary, 0.14),
    },
  };
}

module.exports = { themeColorsFromSeed, isSeedColor };
