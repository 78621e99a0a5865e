import { Platform } from 'react-native';

import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';
import { allText } from './support/text';

describe('the app at start', () => {
  it('shows the web screen with the start request', () => {
    const { screen } = renderApp();
    if (Platform.OS === 'web') {
      expect(allText(screen.toJSON())).toEqual(['Web is not supported.']);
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
