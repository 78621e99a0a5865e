import { MD3LightTheme } from 'react-native-paper';
import { Platform, StyleSheet } from 'react-native';

import { openerRegistrations, registerPlugins } from '../src/register_plugins';
import { lightThemeFromSeed } from '../src/platform/theme';
import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';

// The system is set to dark mode.
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => 'dark',
    setColorScheme: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));
const mockColorScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme');

const colour = /^(#[0-9a-f]{6}|rgba?\(\d+, \d+, \d+(, [\d.]+)?\)|transparent)$/;

describe('the theme', () => {
  const theme = lightThemeFromSeed('#1565c0');

  it('fills every material 3 colour role, from the seed rather than the stock palette', () => {
    const { elevation, ...roles } = theme.colors;
    expect(Object.keys(theme.colors).sort()).toEqual(Object.keys(MD3LightTheme.colors).sort());
    for (const [role, value] of Object.entries({ ...roles, ...elevation })) {
      expect([role, colour.test(value)]).toEqual([role, true]);
    }
    for (const role of ['primary', 'secondary', 'tertiary', 'surface', 'background'] as const) {
      expect([role, theme.colors[role]]).not.toEqual([role, MD3LightTheme.colors[role]]);
    }
    expect(theme.colors.primary).not.toBe(lightThemeFromSeed('#c62828').colors.primary);
  });

  it('is a light material 3 theme', () => {
    expect(theme).toMatchObject({ dark: false, isV3: true, version: 3 });
    // Light scheme: dark text on a light surface.
    const luminance = (hex: string) => parseInt(hex.slice(1, 3), 16);
    expect(luminance(theme.colors.surface)).toBeGreaterThan(200);
    expect(luminance(theme.colors.onSurface)).toBeLessThan(60);
  });
});

const describeNative = Platform.OS === 'web' ? describe.skip : describe;

describeNative('the root application', () => {
  it('keeps its one light theme while the system is in dark mode', () => {
    mockColorScheme.default.mockReturnValue('dark');
    const { screen } = renderApp();
    const tree = screen.toJSON();
    const backgrounds: unknown[] = [];
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as { props?: { style?: unknown }; children?: unknown[] };
      const style = StyleSheet.flatten(props?.style as never) as { backgroundColor?: unknown };
      if (style?.backgroundColor) backgrounds.push(style.backgroundColor);
      (children ?? []).forEach(walk);
    };
    walk(tree);
    expect(backgrounds[0]).toBe(lightThemeFromSeed('#1565c0').colors.background);
  });
});

describe('a failing registration at start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('prints one line, and the app still starts with its screen', () => {
    const row = openerRegistrations.find((entry) => entry.os === Platform.OS);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (row) {
      jest.spyOn(row, 'create').mockImplementation(() => {
        throw new Error('no intent service');
      });
    }
    registerPlugins();
    if (row) {
      expect(log.mock.calls).toEqual([
        [
          `\`${row.name}\` threw an error: no intent service. The app may not function as ` +
            'expected until you remove this plugin from package.json',
        ],
      ]);
    } else {
      expect(log).not.toHaveBeenCalled(); // web: nothing to register, nothing printed
    }
    renderApp();
    expect(FakeNativeWebView.instances).toHaveLength(Platform.OS === 'web' ? 0 : 1);
  });
});

(Platform.OS === 'web' ? describe : describe.skip)('the title on the web', () => {
  it('hands the task switcher the empty text', () => {
    document.title = 'something else';
    renderApp();
    expect(document.title).toBe('');
  });
});
