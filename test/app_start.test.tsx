import { Platform } from 'react-native';

import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';
import { allText } from './support/text';

describe('the app at start', () => {
  it('shows the web screen with the start request', () => {
    const { screen } = renderApp();
    if (Platform.OS === 'web') {
      // Nothing will ever load there: the line stands alone, with no empty bar above it.
      expect(allText(screen.toJSON())).toEqual(['Web is not supported.']);
      expect(screen.queryByTestId('load-progress')).toBeNull();
      expect(screen.queryByTestId('no-progress')).toBeNull();
      expect(FakeNativeWebView.instances).toHaveLength(0);
      return;
    }
    const native = FakeNativeWebView.latest();
    expect(native.props.newSource).toEqual({
      uri: 'https://tavrel.app/',
      headers: [{ name: 'from', value: 'TavrelApp' }],
    });
    expect(native.props.applicationNameForUserAgent).toBe('TavrelApp');
  });
});

(Platform.OS === 'web' ? describe.skip : describe)('the safe area', () => {
  it('keeps the web area clear of the system bars and cut-outs on all four sides', () => {
    const { screen } = renderApp();
    const safeAreas = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.edges !== undefined,
    );
    expect(safeAreas).toHaveLength(1);
    expect(safeAreas[0]!.props.edges).toEqual({
      top: 'additive',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
    // The web area is inside it.
    expect(
      safeAreas[0]!.findAll(
        (node: { props: Record<string, unknown> }) => node.props.testID === 'web-area',
      ).length,
    ).toBeGreaterThan(0);
  });
});
