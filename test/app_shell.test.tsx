import { transformSync } from '@babel/core';
import path from 'node:path';
import { MD3LightTheme } from 'react-native-paper';

import { seedColor } from '../config/theme_seed';
import { themeColorsFromSeed } from '../scripts/theme_colors';
import { lightTheme } from '../src/platform/theme';

const colour = /^(#[0-9a-f]{6}|rgba?\(\d+, \d+, \d+(, [\d.]+)?\)|transparent)$/;

/** The roles the tonal-spot scheme gives the seed #1565c0, as the app once derived them at start. */
const rolesOf1565c0 = {
  primary: '#405f90',
  primaryContainer: '#d6e3ff',
  secondary: '#555f71',
  secondaryContainer: '#dae2f9',
  tertiary: '#6f5575',
  tertiaryContainer: '#f9d8fd',
  surface: '#f9f9ff',
  surfaceVariant: '#e0e2ec',
  background: '#f9f9ff',
  error: '#ba1a1a',
  errorContainer: '#ffdad6',
  onPrimary: '#ffffff',
  onPrimaryContainer: '#274777',
  onSecondary: '#ffffff',
  onSecondaryContainer: '#3e4758',
  onTertiary: '#ffffff',
  onTertiaryContainer: '#563e5c',
  onSurface: '#191c20',
  onSurfaceVariant: '#44474e',
  onError: '#ffffff',
  onErrorContainer: '#93000a',
  onBackground: '#191c20',
  outline: '#74777f',
  outlineVariant: '#c4c6cf',
  inverseSurface: '#2e3036',
  inverseOnSurface: '#f0f0f7',
  inversePrimary: '#a9c7ff',
  shadow: '#000000',
  scrim: '#000000',
  surfaceDisabled: 'rgba(25, 28, 32, 0.12)',
  onSurfaceDisabled: 'rgba(25, 28, 32, 0.38)',
  backdrop: 'rgba(45, 48, 56, 0.4)',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(240, 241, 249)',
    level2: 'rgb(234, 237, 246)',
    level3: 'rgb(229, 232, 243)',
    level4: 'rgb(227, 231, 242)',
    level5: 'rgb(223, 227, 239)',
  },
};

describe('the theme', () => {
  const theme = lightTheme;

  it('fills every material 3 colour role, from the seed rather than the stock palette', () => {
    const { elevation, ...roles } = theme.colors;
    expect(Object.keys(theme.colors).sort()).toEqual(Object.keys(MD3LightTheme.colors).sort());
    for (const [role, value] of Object.entries({ ...roles, ...elevation })) {
      expect([role, colour.test(value)]).toEqual([role, true]);
    }
    for (const role of ['primary', 'secondary', 'tertiary', 'surface', 'background'] as const) {
      expect([role, theme.colors[role]]).not.toEqual([role, MD3LightTheme.colors[role]]);
    }
    expect(theme.colors.primary).not.toBe(themeColorsFromSeed('#c62828').primary);
  });

  it('ships the roles worked out from the seed in config/theme_seed.js when the app was built', () => {
    expect(theme.colors).toEqual(themeColorsFromSeed(seedColor));
    expect(themeColorsFromSeed('#1565c0')).toEqual(rolesOf1565c0);
  });

  it('is a light material 3 theme', () => {
    expect(theme).toMatchObject({ dark: false, isV3: true, version: 3 });
    // Light scheme: dark text on a light surface.
    const luminance = (hex: string) => parseInt(hex.slice(1, 3), 16);
    expect(luminance(theme.colors.surface)).toBeGreaterThan(200);
    expect(luminance(theme.colors.onSurface)).toBeLessThan(60);
  });
});

describe('the build step that works out the theme', () => {
  const plugin = path.join(__dirname, '../scripts/babel_theme_colors.js');
  const seedModule = path.join(__dirname, '../config/theme_seed.js');
  const seedText = (seed: string) =>
    `'use strict';\nconst seedColor = ${seed};\nmodule.exports = { seedColor };\n`;

  /** `text` built as the file `filename` (the seed module unless told), and its exports. */
  function built(text: string, filename = seedModule) {
    const code = transformSync(text, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [[plugin, { seedModule }], '@babel/plugin-transform-modules-commonjs'],
    })!.code!;
    const module = { exports: {} as Record<string, unknown> };
    new Function('module', 'exports', code)(module, module.exports);
    return { code, exports: module.exports };
  }

  it('turns the seed module into plain data: the seed read from the text being built, and its roles', () => {
    const { code, exports } = built(seedText("'#c62828'"));
    expect(exports).toEqual({ seedColor: '#c62828', themeColors: themeColorsFromSeed('#c62828') });
    expect(code).not.toMatch(/require|import/);
  });

  it.each(["'blue'", "'#12345'", "'#1565c0ff'", '0x1565c0', 'undefined'])(
    'stops the build for the seed %s',
    (seed) => {
      expect(() => built(seedText(seed))).toThrow(/seed colour must be '#' and six hex digits/);
    },
  );

  it('leaves every other file as it is', () => {
    const other = path.join(__dirname, 'other.js');
    expect(built(seedText("'blue'"), other).exports).toEqual({ seedColor: 'blue' });
  });
});
