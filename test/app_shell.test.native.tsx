import { Platform, StyleSheet } from 'react-native';

import { openerRegistrations, registerPlugins } from '../src/register_plugins';
import { lightTheme } from '../src/platform/theme';
import { FakeNativeWebView } from './support/native_web_view';
import { pageLoaded } from './support/page_reports';
import { renderApp } from './support/render_app';
import { origin } from './support/operator';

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

describe('the root application', () => {
  it('keeps its one light theme while the system is in dark mode', () => {
    mockColorScheme.default.mockReturnValue('dark');
    const { screen, webView } = renderApp();
    // Once a page has painted: until then the page takes the launch screen's colour.
    pageLoaded(webView(), `${origin}/`, false);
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
    expect(backgrounds[0]).toBe(lightTheme.colors.background);
  });
});

describe('a failing registration at start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('prints one line, and the app still starts with its screen', () => {
    // This system's row of the registration table.
    const row = openerRegistrations.find((entry) => entry.os === Platform.OS)!;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(row, 'create').mockImplementation(() => {
      throw new Error('no intent service');
    });
    registerPlugins();
    expect(log.mock.calls).toEqual([
      [
        `\`${row.name}\` threw an error: no intent service. The app may not function as ` +
          'expected until you remove this plugin from package.json',
      ],
    ]);
    renderApp();
    expect(FakeNativeWebView.instances).toHaveLength(1);
  });
});
