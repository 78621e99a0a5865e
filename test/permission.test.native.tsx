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
import {
  host,
  hostInCapitals,
  hostInCyrillic,
  hostInCyrillicPunycode,
  origin,
} from './support/operator';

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
    origin,
    `${origin}:443`,
    `${origin}/`,
    `${origin}:443/some/page?q=1#top`,
    `HTTPS://${host.toUpperCase()}`,
    `https://${hostInCapitals}:443`,
  ])('%j is the operator’s origin: granted with the resources in order', async (origin) => {
    const answer = await (await screenPermissionHandler())(origin, cameraAndMicrophone);
    expect(answer).toEqual({ resources: ['camera', 'microphone'], action: GRANT });
  });

  test.each([
    ['another host', 'https://example.com'],
    ['a subdomain', `https://www.${host}`],
    ['a parent domain', 'https://app'],
    ['http', `http://${host}`],
    ['http on 443', `http://${host}:443`],
    ['another port', `${origin}:8443`],
    ['wss', `wss://${host}`],
    ['empty', ''],
    ['unparsable', 'not an origin'],
    ['opaque', 'null'],
    ['no host', 'https://'],
    ['no slashes', `https:${host}`],
    ['a port out of range', `${origin}:65536`],
    ['user-info before another host', `https://${host}@evil.example`],
    ['user-info before the host', `https://user:pass@${host}`],
    ['a trailing dot', `https://${host}.`],
    ['the host as a prefix', `https://${host}.evil.example`],
    ['the host as a suffix', `https://evil${host}`],
    ['a space inside', `https://${host.replace('.', ' .')}`],
  ])('%s (%j) is denied, with the same list', async (_name, origin) => {
    const answer = await (await screenPermissionHandler())(origin, cameraAndMicrophone);
    expect(answer.resources).toEqual(['camera', 'microphone']);
    expect(answer.action).not.toBe(GRANT);
    expect(answer.action).toBe(0);
  });

  test.each([
    ['granted', origin, GRANT],
    ['denied', 'https://example.com', 0],
  ])('an empty list is answered empty when %s', async (_name, origin, action) => {
    expect(await (await screenPermissionHandler())(origin, [])).toEqual({ resources: [], action });
  });

  test('the list comes back as asked: order, unknown names and repeats kept', async () => {
    const resources = ['microphone', 'camera', 'com.example.sensor', 'camera'];
    const answer = await (await screenPermissionHandler())(origin, resources);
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
    ['the operator’s origin', origin, true],
    ['the explicit default port', `${origin}:443`, true],
    ['a padded default port', `${origin}:0443`, true],
    ['capitals', `HTTPS://${host.toUpperCase()}`, true],
    ['another scheme', `http://${host}`, false],
    ['another port', `${origin}:8443`, false],
    ['a trailing dot', `https://${host}.`, false],
    ['user-info', `https://user@${host}`, false],
    ['punycode', `https://${hostInCyrillicPunycode}`, false],
    ['a Unicode look-alike', `https://${hostInCyrillic}`, false],
    ['a subdomain', `https://www.${host}`, false],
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
    ['the operator’s own frame', origin, origin, true],
    ['a frame written with its default port', origin, `${origin}:443`, true],
    ['a foreign frame in the operator’s page', origin, 'https://evil.example', false],
    ['the operator’s host on another port', origin, `${origin}:8443`, false],
    ['the operator’s frame in a foreign page', 'https://evil.example', origin, false],
    ['a page with no origin (about:blank)', '', origin, false],
    ['a frame with no origin', origin, '', false],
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
              action: request.origin === origin ? 1 : 0,
            }),
          );
        }),
    );
    const webView = renderWebView({ onPermissionRequest: handler });
    const first = pageAsks(webView, origin);
    const second = pageAsks(webView, 'https://evil.example');
    const third = pageAsks(webView, origin, { resources: ['camera'] });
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
      { origin, resources: nativeResources },
      { origin: 'https://evil.example', resources: nativeResources },
      { origin, resources: ['camera'] },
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
    const id = pageAsks(webView, origin);
    await settle();
    expect(answers(webView)).toEqual([[id, false]]);
  });

  test.each([
    ['no id', { origin, resources: [] }],
    ['an id that is not a whole number', { requestId: 1.5, origin, resources: [] }],
  ])('a request with %s is left alone', async (_what, event) => {
    const { webView } = renderApp();
    await settle();
    webView().fire('onPermissionRequest', event);
    await settle();
    expect(answers(webView())).toEqual([]);
  });

  const operator = { origin, frameOrigin: origin };
  test.each([
    ['resources that are not a list', { ...operator, resources: 'camera' }],
    ['a resource that is not text', { ...operator, resources: [1] }],
    ['no origin', { frameOrigin: origin, resources: ['camera'] }],
    ['no frame origin', { origin, resources: ['camera'] }],
    ['a frame origin that is not text', { ...operator, frameOrigin: 1, resources: ['camera'] }],
  ])('a request with %s is denied', async (_what, event) => {
    const { webView } = renderApp();
    await settle();
    webView().fire('onPermissionRequest', { requestId: 77, ...event });
    await settle();
    expect(answers(webView())).toEqual([[77, false]]);
  });
});
