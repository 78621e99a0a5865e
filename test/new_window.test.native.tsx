/**
 * A page asks for a new window (a target="_blank" link, window.open): each native side reports it
 * with `onOpenWindow` and the address the window was to load, and asks no navigation question
 * for it. The layer runs the screen's policy on that address: web addresses, the operator's and
 * foreign alike, load in the one web view; application addresses go to the address opener.
 */
import {
  allowNavigation,
  cancelNavigation,
  type NavigationDecision,
  type NavigationRequest,
} from '../src/platform/web_view';
import { addressOf, pageLoaded, givenRequests } from './support/page_reports';
import { installedSchemes, linkingCalls } from './support/native_linking';
import { FakeNativeWebView } from './support/native_web_view';
import { loadCommands, startedWithOpener as started } from './support/lock_answers';
import { renderWebView } from './support/render_web_view';
import { dialogs, lastDialog } from './support/native_files';
import { opensWindow } from './support/new_windows';
import { operatorOrigin } from '../src/platform/address';
import { handOverTexts } from '../src/platform/address_opener';
import { unknownAsker } from '../src/platform/web_view/provenance';
import { settle } from './support/timing';
import { hostInCapitals, origin } from './support/operator';

/** The addresses the native web view was given to load, after the start address. */
function loadsAfterStart(webView: FakeNativeWebView): string[] {
  const uris: string[] = [];
  for (const props of webView.renders) {
    const uri = (props.newSource as { uri?: string } | undefined)?.uri;
    if (typeof uri === 'string' && uri !== uris[uris.length - 1]) uris.push(uri);
  }
  expect(uris[0]).toBe(`${origin}/`);
  return uris.slice(1);
}

async function openWindow(webView: FakeNativeWebView, targetUrl: string) {
  webView.fire('onOpenWindow', { targetUrl });
  await settle();
}

afterEach(() => jest.restoreAllMocks());

describe('new windows', () => {
  it('are reported to the layer, with multiple windows left on', async () => {
    const webView = await started();
    expect(webView.props.hasOnOpenWindowEvent).toBe(true);
    expect(typeof webView.props.onOpenWindow).toBe('function');
  });

  it('on an address loaded before loads it again, each time', async () => {
    const webView = await started();
    const offer = 'https://partner.example/offer?id=7';
    await openWindow(webView, offer);
    pageLoaded(webView, offer, true);
    pageLoaded(webView, 'https://partner.example/next', true);
    await openWindow(webView, offer);
    pageLoaded(webView, offer, true);
    await openWindow(webView, offer);
    expect(givenRequests(webView).slice(1).map(addressOf)).toEqual([offer, offer, offer]);
  });

  it.each([
    ['a space in the host', 'https://exa mple.com/'],
    ['an unclosed IPv6 host', 'https://[::1/'],
    ['no slashes', 'https:example.com'],
    ['a bad port', 'https://example.com:99999/'],
  ])('on an address that does not parse (%s) is ignored', async (_what, url) => {
    const webView = await started();
    await openWindow(webView, url);
    expect(givenRequests(webView)).toHaveLength(1);
    expect(webView.commands).toEqual([]);
  });

  it.each([
    ['a page of the operator', `${origin}/terms#top`],
    ['a foreign origin', 'https://partner.example/offer?id=7'],
    ['a plain http address', 'http://example.com/'],
  ])('%s loads in the one web view, without the opener', async (_what, url) => {
    const webView = await started();
    await openWindow(webView, url);
    expect(loadsAfterStart(webView)).toEqual([url]);
    expect(loadCommands(webView)).toEqual([]);
    expect(linkingCalls).toEqual([]);
    // The same web view, not a second one.
    expect(FakeNativeWebView.instances).toEqual([webView]);
    // Only the start request carries the start header.
    expect(webView.props.newSource).toEqual({ uri: url });
  });

  it('a telephone address the main frame opens goes to its app, with no dialog; the page stays', async () => {
    installedSchemes.add('tel');
    const webView = await started();
    await opensWindow(webView, 'tel:+49301234567', { frame: 'main', origin: operatorOrigin });
    expect(linkingCalls).toEqual([
      { op: 'canOpenURL', url: 'tel:+49301234567' },
      { op: 'openURL', url: 'tel:+49301234567' },
    ]);
    expect(dialogs).toEqual([]);
    expect(loadsAfterStart(webView)).toEqual([]);
    expect(loadCommands(webView)).toEqual([]);
  });

  it.each([
    ['open', true],
    ['cancel', false],
  ])(
    'a telephone address no frame is named for is asked about first; after %s, opened: %p',
    async (_answer, agrees) => {
      installedSchemes.add('tel');
      const webView = await started();
      const url = 'tel:+49301234567';
      await opensWindow(webView, url);
      expect(linkingCalls).toEqual([{ op: 'canOpenURL', url }]);
      expect(lastDialog()).toMatchObject({ message: handOverTexts.sentence('tel', url) });
      lastDialog().press(agrees ? handOverTexts.open : handOverTexts.cancel);
      await settle();
      expect(linkingCalls.filter((call) => call.op === 'openURL')).toEqual(
        agrees ? [{ op: 'openURL', url }] : [],
      );
      expect(loadsAfterStart(webView)).toEqual([]);
    },
  );

  it('a telephone address no app opens is asked about once, and the page stays', async () => {
    const webView = await started();
    await openWindow(webView, 'tel:+49301234567');
    expect(linkingCalls).toEqual([{ op: 'canOpenURL', url: 'tel:+49301234567' }]);
    expect(loadsAfterStart(webView)).toEqual([]);
  });

  it.each([
    ['no address (window.open() to write into)', ''],
    ['about:blank', 'about:blank'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['a blob of the page', `blob:${origin}/6a1c2b`],
  ])('%s loads nothing in place of the page', async (_what, url) => {
    const webView = await started();
    await openWindow(webView, url);
    expect(loadsAfterStart(webView)).toEqual([]);
    expect(loadCommands(webView)).toEqual([]);
  });

  it('two new windows in a row load the second last', async () => {
    const webView = await started();
    await openWindow(webView, `${origin}/a`);
    await openWindow(webView, `${origin}/b`);
    expect(loadsAfterStart(webView)).toEqual([`${origin}/a`, `${origin}/b`]);
  });
});

describe("new windows through the layer's navigation handler", () => {
  function mount(answer: (request: NavigationRequest) => Promise<NavigationDecision>) {
    const onNavigationRequest = jest.fn((_handle: unknown, request: NavigationRequest) =>
      answer(request),
    );
    return { webView: renderWebView({ onNavigationRequest }), onNavigationRequest };
  }

  it("come as a navigation request of the kind 'new window', asked by an unknown opener when none is named", async () => {
    const { webView, onNavigationRequest } = mount(async () => allowNavigation);
    await openWindow(webView, `HTTPS://${hostInCapitals}/x`);
    expect(onNavigationRequest).toHaveBeenCalledTimes(1);
    const request = onNavigationRequest.mock.calls[0]![1];
    expect(request).toMatchObject({ who: unknownAsker, kind: 'new window' });
    expect(request.url).toMatchObject({ href: `HTTPS://${hostInCapitals}/x`, scheme: 'https' });
  });

  it('asked by the main frame that opened it, where the platform names it', async () => {
    const { webView, onNavigationRequest } = mount(async () => allowNavigation);
    await opensWindow(webView, `${operatorOrigin}/x`, { frame: 'main', origin: operatorOrigin });
    const request = onNavigationRequest.mock.calls[0]![1];
    expect(request.who).toMatchObject({ frame: 'main', origin: operatorOrigin });
  });

  it.each([
    ['a cancel', async () => cancelNavigation, []],
    ['an allow', async () => allowNavigation, [`${origin}/x`]],
    // As for a navigation: a decision that fails, or is no decision, gets the default.
    ['a failed decision', () => Promise.reject(new Error('policy down')), [`${origin}/x`]],
    [
      'a handler that throws',
      () => {
        throw new Error('thrown');
      },
      [`${origin}/x`],
    ],
    ['no decision at all', async () => undefined as unknown as NavigationDecision, [`${origin}/x`]],
  ])('after %s, loads %j', async (_what, answer, loaded) => {
    const { webView } = mount(
      answer as (request: NavigationRequest) => Promise<NavigationDecision>,
    );
    await openWindow(webView, `${origin}/x`);
    expect(loadsAfterStart(webView)).toEqual(loaded);
  });

  it('waits for a late decision, however long it takes', async () => {
    let decide!: (decision: NavigationDecision) => void;
    const { webView } = mount(() => new Promise((resolve) => (decide = resolve)));
    await openWindow(webView, `${origin}/late`);
    expect(loadsAfterStart(webView)).toEqual([]);
    decide(allowNavigation);
    await settle();
    expect(loadsAfterStart(webView)).toEqual([`${origin}/late`]);
  });
});
