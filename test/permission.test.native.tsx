/**
 * Permission answers: the screen's handler as the web view layer holds it, and each page's
 * request as it comes from the native side and is answered there by its id.
 */
import { act } from '@testing-library/react-native';

import { EmbeddedWebView, type WebViewHandle } from '../src/platform/web_view';
import { answers } from './support/permission_answers';
import { nativeResources, pageAsks } from './support/permission_requests';
import { renderApp } from './support/render_app';
import { renderWebView } from './support/render_web_view';
import { settle } from './support/timing';

/** The screen's permission handler, as the rendered screen hands it to the web view layer. */
async function screenPermissionHandler() {
  const { screen } = renderApp();
  await settle();
  const handler = screen.UNSAFE_getByType(EmbeddedWebView).props.onPermissionRequest;
  if (!handler) throw new Error('the screen gives the web view no permission handler');
  const handle = {} as WebViewHandle; // ignored by the handler
  return (origin: string, resources: readonly string[]) => handler(handle, { origin, resources });
}

const GRANT = 1;

describe('permission answers', () => {
  const cameraAndMicrophone = ['camera', 'microphone'];

  test.each([
    'https://tavrel.app',
    'https://tavrel.app:443',
    'https://tavrel.app/',
    'https://tavrel.app:443/some/page?q=1#top',
    'HTTPS://TAVREL.APP',
    'https://Tavrel.App:443',
  ])('%j is the operator’s origin: granted with the resources in order', async (origin) => {
    const answer = await (await screenPermissionHandler())(origin, cameraAndMicrophone);
    expect(answer).toEqual({ resources: ['camera', 'microphone'], action: GRANT });
  });

  test.each([
    ['another host', 'https://example.com'],
    ['a subdomain', 'https://www.tavrel.app'],
    ['a parent domain', 'https://app'],
    ['http', 'http://tavrel.app'],
    ['http on 443', 'http://tavrel.app:443'],
    ['another port', 'https://tavrel.app:8443'],
    ['wss', 'wss://tavrel.app'],
    ['empty', ''],
    ['unparsable', 'not an origin'],
    ['opaque', 'null'],
    ['no host', 'https://'],
    ['no slashes', 'https:tavrel.app'],
    ['a port out of range', 'https://tavrel.app:65536'],
    ['user-info before another host', 'https://tavrel.app@evil.example'],
    ['user-info before the host', 'https://user:pass@tavrel.app'],
    ['a trailing dot', 'https://tavrel.app.'],
    ['the host as a prefix', 'https://tavrel.app.evil.example'],
    ['the host as a suffix', 'https://eviltavrel.app'],
    ['a space inside', 'https://tavrel .app'],
  ])('%s (%j) is denied, with the same list', async (_name, origin) => {
    const answer = await (await screenPermissionHandler())(origin, cameraAndMicrophone);
    expect(answer.resources).toEqual(['camera', 'microphone']);
    expect(answer.action).not.toBe(GRANT);
    expect(answer.action).toBe(0);
  });

  test.each([
    ['granted', 'https://tavrel.app', GRANT],
    ['denied', 'https://example.com', 0],
  ])('an empty list is answered empty when %s', async (_name, origin, action) => {
    expect(await (await screenPermissionHandler())(origin, [])).toEqual({ resources: [], action });
  });

  test('the list comes back as asked: order, unknown names and repeats kept', async () => {
    const resources = ['microphone', 'camera', 'com.example.sensor', 'camera'];
    const answer = await (await screenPermissionHandler())('https://tavrel.app', resources);
    expect(answer.resources).toEqual(['microphone', 'camera', 'com.example.sensor', 'camera']);
  });
});

describe('camera and microphone requests through the native route', () => {
  test('the route is on', async () => {
    const { webView } = renderApp();
    await settle();
    expect(webView().props.hasOnPermissionRequest).toBe(true);
  });

  test.each([
    ['the operator’s origin', 'https://tavrel.app', true],
    ['the explicit default port', 'https://tavrel.app:443', true],
    ['a padded default port', 'https://tavrel.app:0443', true],
    ['capitals', 'HTTPS://TAVREL.APP', true],
    ['another scheme', 'http://tavrel.app', false],
    ['another port', 'https://tavrel.app:8443', false],
    ['a trailing dot', 'https://tavrel.app.', false],
    ['user-info', 'https://user@tavrel.app', false],
    ['punycode', 'https://xn--tavrel-9ta.app', false],
    ['a Unicode look-alike', 'https://t\u0430vrel.app', false],
    ['a subdomain', 'https://www.tavrel.app', false],
    ['a parent domain', 'https://app', false],
    ['IPv6', 'https://[::1]', false],
    ['an opaque origin', 'null', false],
    ['empty', '', false],
  ])('%s (%j): one answer with its id and the grant', async (_what, origin, grant) => {
    const { webView } = renderApp();
    await settle();
    const id = pageAsks(webView(), origin);
    await settle();
    expect(answers(webView())).toEqual([[id, grant]]);
  });

  // Both the page (the main frame) and the frame that asks must be of the operator's origin.
  test.each([
    ['the operator’s own frame', 'https://tavrel.app', 'https://tavrel.app', true],
    ['a frame written with its default port', 'https://tavrel.app', 'https://tavrel.app:443', true],
    ['a foreign frame in the operator’s page', 'https://tavrel.app', 'https://evil.example', false],
    ['the operator’s host on another port', 'https://tavrel.app', 'https://tavrel.app:8443', false],
    ['the operator’s frame in a foreign page', 'https://evil.example', 'https://tavrel.app', false],
    ['a page with no origin (about:blank)', '', 'https://tavrel.app', false],
    ['a frame with no origin', 'https://tavrel.app', '', false],
  ])('%s', async (_what, origin, frameOrigin, grant) => {
    const { webView } = renderApp();
    await settle();
    const id = pageAsks(webView(), origin, { frameOrigin });
    await settle();
    expect(answers(webView())).toEqual([[id, grant]]);
  });

  test('several requests pending at once, answered out of order, each by its own id', async () => {
    const gates: (() => void)[] = [];
    const handler = jest.fn(
      (_handle: WebViewHandle, request: { origin: string; resources: readonly string[] }) =>
        new Promise<{ resources: readonly string[]; action: 0 | 1 }>((resolve) => {
          gates.push(() =>
            resolve({
              resources: request.resources,
              action: request.origin === 'https://tavrel.app' ? 1 : 0,
            }),
          );
        }),
    );
    const webView = renderWebView({ onPermissionRequest: handler });
    const first = pageAsks(webView, 'https://tavrel.app');
    const second = pageAsks(webView, 'https://evil.example');
    const third = pageAsks(webView, 'https://tavrel.app', { resources: ['camera'] });
    // A navigation meanwhile changes nothing about the requests already asked.
    webView.fire('onLoadingStart', { url: 'https://evil.example/', canGoBack: true });
    expect(answers(webView)).toEqual([]);
    for (const index of [2, 0, 1]) {
      await act(async () => gates[index]!());
    }
    await settle();
    expect(answers(webView)).toEqual([
      [third, true],
      [first, true],
      [second, false],
    ]);
    expect(handler.mock.calls.map(([, request]) => request)).toEqual([
      { origin: 'https://tavrel.app', resources: nativeResources },
      { origin: 'https://evil.example', resources: nativeResources },
      { origin: 'https://tavrel.app', resources: ['camera'] },
    ]);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('no');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no'))],
    ['answers nothing', () => undefined],
    ['answers a grant number alone', () => 1],
    ['answers with another action', () => ({ resources: [], action: 2 })],
    ['answers a grant as text', () => ({ resources: [], action: '1' })],
  ])('a handler that %s is a deny', async (_what, handler) => {
    const webView = renderWebView({ onPermissionRequest: handler as never });
    const id = pageAsks(webView, 'https://tavrel.app');
    await settle();
    expect(answers(webView)).toEqual([[id, false]]);
  });

  test.each([
    ['no id', { origin: 'https://tavrel.app', resources: [] }],
    [
      'an id that is not a whole number',
      { requestId: 1.5, origin: 'https://tavrel.app', resources: [] },
    ],
  ])('a request with %s is left alone', async (_what, event) => {
    const { webView } = renderApp();
    await settle();
    webView().fire('onPermissionRequest', event);
    await settle();
    expect(answers(webView())).toEqual([]);
  });

  const operator = { origin: 'https://tavrel.app', frameOrigin: 'https://tavrel.app' };
  test.each([
    ['resources that are not a list', { ...operator, resources: 'camera' }],
    ['a resource that is not text', { ...operator, resources: [1] }],
    ['no origin', { frameOrigin: 'https://tavrel.app', resources: ['camera'] }],
    ['no frame origin', { origin: 'https://tavrel.app', resources: ['camera'] }],
    ['a frame origin that is not text', { ...operator, frameOrigin: 1, resources: ['camera'] }],
  ])('a request with %s is denied', async (_what, event) => {
    const { webView } = renderApp();
    await settle();
    webView().fire('onPermissionRequest', { requestId: 77, ...event });
    await settle();
    expect(answers(webView())).toEqual([[77, false]]);
  });
});
