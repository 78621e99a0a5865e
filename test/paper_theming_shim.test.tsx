/**
 * shims/paper_theming.js, which Metro and Jest give every import of react-native-paper's theming
 * module, and its default theme worked out at build time (scripts/babel_paper_theme.js): paper's
 * own light theme on the platform under test, the provider and hooks over it as paper's module
 * makes them, and paper's other theming exports passed on. Runs under each platform's project.
 */
import { render } from '@testing-library/react-native';
import path from 'node:path';
import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';
import {
  DefaultTheme as PaperDefaultTheme,
  ThemeProvider as PaperThemeProvider,
  useTheme as usePaperTheme,
  type MD3Theme,
} from 'react-native-paper';

import * as shim from '../shims/paper_theming';

const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
// Paper's light theme module itself (its CommonJS build, run here under this platform).
const { MD3LightTheme, MD3DarkTheme } = jest.requireActual(
  path.join(paperRoot, 'lib/commonjs/styles/themes'),
) as { MD3LightTheme: MD3Theme; MD3DarkTheme: MD3Theme };

/** What the shim's hook gives a component under `tree`'s provider, if any. */
function seen(overrides?: object, provided?: object) {
  let got: unknown;
  function Reader() {
    got = shim.useTheme(overrides as never);
    return null;
  }
  render(
    provided ? (
      <shim.ThemeProvider theme={provided as never}>
        <Reader />
      </shim.ThemeProvider>
    ) : (
      <Reader />
    ),
  );
  return got;
}

describe("paper's default theme, worked out at build time", () => {
  it(`is paper's material 3 light theme on ${Platform.OS}, field for field`, () => {
    expect(shim.DefaultTheme).toStrictEqual(JSON.parse(JSON.stringify(MD3LightTheme)));
    // Nothing of paper's theme is lost on the way to plain data.
    expect(JSON.parse(JSON.stringify(MD3LightTheme))).toEqual(MD3LightTheme);
  });

  it("takes this platform's fonts", () => {
    const family = Platform.select({ web: 'Roboto', ios: 'System', default: 'sans-serif' });
    expect(shim.DefaultTheme.fonts.bodyLarge.fontFamily.startsWith(family)).toBe(true);
  });

  it('refuses to build for a platform it does not know', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { paperDefaultThemeOn } = require('../scripts/babel_paper_theme.js');
    expect(() => paperDefaultThemeOn(undefined)).toThrow('no platform');
    expect(() => paperDefaultThemeOn('linux')).toThrow('no platform');
  });
});

describe("paper's theming module as the app gets it", () => {
  it("is what paper's own exports are", () => {
    expect(PaperThemeProvider).toBe(shim.ThemeProvider);
    expect(usePaperTheme).toBe(shim.useTheme);
    expect(PaperDefaultTheme).toBe(shim.DefaultTheme);
    // Paper's components reach the theme through the same module.
    const progressBar = path.join(paperRoot, 'lib/commonjs/components/ProgressBar.js');
    expect(jest.requireActual(progressBar)).toBeDefined();
  });

  it.each([
    ['no provider: the default theme', undefined, undefined, () => shim.DefaultTheme],
    [
      "a provider's theme, as given",
      undefined,
      { ...MD3DarkTheme },
      (provided: object) => provided,
    ],
  ])('%s', (_what, overrides, provided, expected) => {
    const got = seen(overrides, provided);
    expect(got).toBe(expected(provided as object));
  });

  it("merges a component's overrides into the theme deeply", () => {
    const got = seen({ colors: { primary: '#010203' } }) as typeof shim.DefaultTheme;
    expect(got.colors.primary).toBe('#010203');
    expect(got.colors.surface).toBe(shim.DefaultTheme.colors.surface);
    expect(got.fonts).toEqual(shim.DefaultTheme.fonts);
  });

  it('wraps a component with the theme as its prop', () => {
    let got: unknown;
    const Plain: ComponentType<{ theme?: unknown }> = ({ theme }) => {
      got = theme;
      return null;
    };
    const Wrapped = shim.withInternalTheme(Plain);
    render(<Wrapped />);
    expect(got).toBe(shim.DefaultTheme);
  });

  it("passes paper's other theming exports on", () => {
    expect(shim.getTheme(false, true)).toStrictEqual(MD3LightTheme);
    expect(shim.getTheme(true, true)).toStrictEqual(MD3DarkTheme);
    expect(typeof shim.adaptNavigationTheme).toBe('function');
  });
});

describe("Metro's resolution of paper's theming module", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolver } = require('../metro.config.js');
  const theming = path.join(paperRoot, 'lib/module/core/theming.js');
  const shimFile = path.join(__dirname, '../shims/paper_theming.js');
  const resolveFrom = (origin: string, filePath: string) =>
    resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath }) },
      '../core/theming',
      Platform.OS,
    );

  it.each([
    ['a paper component', path.join(paperRoot, 'lib/module/components/ProgressBar.js'), shimFile],
    ["the shim's own pass-on", shimFile, theming],
  ])('from %s', (_what, origin, expected) => {
    expect(resolveFrom(origin, theming)).toEqual({ type: 'sourceFile', filePath: expected });
  });

  it('leaves every other module as it resolves', () => {
    const other = path.join(paperRoot, 'lib/module/core/settings.js');
    expect(resolveFrom(shimFile, other)).toEqual({ type: 'sourceFile', filePath: other });
  });
});
