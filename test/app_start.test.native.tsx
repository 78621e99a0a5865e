import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';
import { origin } from './support/operator';

describe('the app at start', () => {
  it('shows the web screen with the start request', () => {
    renderApp();
    const native = FakeNativeWebView.latest();
    expect(native.props.newSource).toEqual({
      uri: `${origin}/`,
      headers: [{ name: 'from', value: 'TavrelApp' }],
    });
    expect(native.props.applicationNameForUserAgent).toBe('TavrelApp');
  });
});

describe('the safe area', () => {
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
