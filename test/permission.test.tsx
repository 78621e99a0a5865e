/**
 * Permission answers: the screen's handler as the web view layer holds it, and on iOS the
 * media-capture grant type the layer keeps on the native web view from the handler's answer for
 * the origin of the page shown.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EmbeddedWebView, type WebViewHandle } from '../src/platform/web_view';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';

const os = Platform.OS;
const describeNative = os === 'ios' || os === 'android' ? describe : describe.skip;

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

describeNative(`permission answers on ${os}`, () => {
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

(os === 'ios' ? describe : describe.skip)('iOS media-capture grant type', () => {
  function grantType(webView: () => { props: Record<string, unknown> }) {
    return webView().props.mediaCapturePermissionGrantType;
  }

  function shows(
    webView: () => { fire: (n: string, e: Record<string, unknown>) => void },
    url: string,
  ) {
    webView().fire('onLoadingFinish', {
      url,
      title: '',
      loading: false,
      canGoBack: true,
      canGoForward: false,
      target: 7,
      navigationType: 'click',
    });
  }

  test('follows the page shown: same-host grants only on the operator’s own pages', async () => {
    const { webView } = renderApp();
    await settle();
    expect(grantType(webView)).toBe('grantIfSameHostElseDeny');

    const pages: [string, string][] = [
      ['https://example.com/', 'deny'],
      ['https://tavrel.app/news', 'grantIfSameHostElseDeny'],
      ['https://www.tavrel.app/', 'deny'],
      ['https://tavrel.app:443/account', 'grantIfSameHostElseDeny'],
      ['http://tavrel.app/', 'deny'],
      ['about:blank', 'deny'],
      ['https://tavrel.app.evil.example/', 'deny'],
      ['https://user@tavrel.app/', 'grantIfSameHostElseDeny'],
      ['not an address', 'deny'],
    ];
    for (const [url, expected] of pages) {
      shows(webView, url);
      await settle();
      expect([url, grantType(webView)]).toEqual([url, expected]);
    }
  });

  test('denies until the answer for the start page has come', async () => {
    const { webView } = renderApp();
    expect(grantType(webView)).toBe('deny');
    await act(async () => undefined);
    await settle();
    expect(grantType(webView)).toBe('grantIfSameHostElseDeny');
  });
});

(os === 'android' ? describe : describe.skip)('Android media capture', () => {
  test('the layer sets no iOS grant type', async () => {
    const { webView } = renderApp();
    await settle();
    expect(webView().props.mediaCapturePermissionGrantType).toBeUndefined();
  });
});
