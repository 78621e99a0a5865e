import { renderApp } from './support/render_app';
import { answers } from './support/permission_answers';
import { pageAsks } from './support/permission_requests';
import { settle } from './support/timing';

describe('camera and microphone on iOS', () => {
  test('a native side without our route (Expo Go) denies every page', async () => {
    const { webView } = renderApp();
    await settle();
    expect(webView().props.mediaCapturePermissionGrantType).toBe('deny');
  });

  // The frame that asks must be of the operator's origin too.
  test.each([
    ['the operator’s own frame', 'https://tavrel.app', 'https://tavrel.app', true],
    ['a foreign frame in the operator’s page', 'https://tavrel.app', 'https://evil.example', false],
    ['the operator’s host on another port', 'https://tavrel.app', 'https://tavrel.app:8443', false],
    ['the operator’s frame in a foreign page', 'https://evil.example', 'https://tavrel.app', false],
  ])('%s', async (_what, origin, frameOrigin, grant) => {
    const { webView } = renderApp();
    await settle();
    const id = pageAsks(webView(), origin, { frameOrigin });
    await settle();
    expect(answers(webView())).toEqual([[id, grant]]);
  });
});
