import { renderApp } from './support/render_app';
import { answers } from './support/permission_answers';
import { pageAsks } from './support/permission_requests';
import { settle } from './support/timing';
import { host, origin } from './support/operator';

describe('device resources on Android', () => {
  test('the library leaves camera and microphone to our route', async () => {
    const { webView } = renderApp();
    await settle();
    expect(webView().props.mediaCapturePermissionGrantType).toBeUndefined();
  });

  test.each([
    // Android's web view writes a location request's origin with a trailing slash.
    ['the operator’s site', `${origin}/`, true],
    ['another site', 'https://maps.example/', false],
    ['the operator’s host over http', `http://${host}/`, false],
  ])('location for %s: one answer through the same route', async (_what, origin, grant) => {
    const { webView } = renderApp();
    await settle();
    expect(webView().props.geolocationEnabled).toBe(true);
    const id = pageAsks(webView(), origin, { resources: ['geolocation'] });
    await settle();
    expect(answers(webView())).toEqual([[id, grant]]);
  });
});
