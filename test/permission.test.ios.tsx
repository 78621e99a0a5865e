import { renderApp } from './support/render_app';
import { settle } from './support/timing';

describe('camera and microphone on iOS', () => {
  test('a native side without our route (Expo Go) denies every page', async () => {
    const { webView } = renderApp();
    await settle();
    expect(webView().props.mediaCapturePermissionGrantType).toBe('deny');
  });
});
