/**
 * Sign-in with an identity provider that refuses embedded web views, with the whole app: the
 * native web view's questions (and new windows) go through the web view layer to the screen,
 * which opens the sign-in in the system's authentication session through expo-web-browser's own
 * JavaScript over a fake of its native module (iOS: ASWebAuthenticationSession; Android: a Custom
 * Tab the library watches for the return link and for the app coming back to the front). The
 * session starts at the site's start address with the provider's address, a binding value and a
 * PKCE challenge; what its own return names loads in the web view with the verifier, when it is
 * the operator's.
 */
import { screen } from '@testing-library/react-native';

import { returnPath, schemeReturnAddress } from '../config/sign_in';
import { operatorOrigin } from '../src/platform/address';
import { endingsWithoutReturn, sessionReturns } from './support/auth_sessions';
import { answerTo, loadCommands, startedWithOpener as started } from './support/lock_answers';
import { cryptoFailure, nextRandomBytes } from './support/native_crypto';
import { linkingCalls, linkArrives } from './support/native_linking';
import { openCalls, shownSessions } from './support/native_web_browser';
import type { FakeNativeWebView } from './support/native_web_view';
import { ask, type Question } from './support/navigation_questions';
import { opensWindow, type Opener } from './support/new_windows';
import { addressOf, givenRequests, pageLoaded } from './support/page_reports';
import {
  returnLink,
  s256,
  shownProviders,
  shownSession,
  verifierIn,
} from './support/sign_in_returns';
import { signingIn } from './support/signing_in';
import { settle } from './support/timing';

// The Android library ends a Custom Tab's session when the app comes back to the front: React
// Native's AppState runs for real, over a fake of its native module.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: jest.requireActual('./support/native_web_browser').fakeAppStateModule,
}));

const google = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=c1&state=s1';
/** The operator's host, and an address of its site. */
const host = new URL(operatorOrigin).host;
const site = (path: string) => `${operatorOrigin}${path}`;

/** The addresses the web view was given to load after the start request, by source or command. */
function loadsAfterStart(webView: FakeNativeWebView): unknown[] {
  return [...givenRequests(webView).slice(1).map(addressOf), ...loadCommands(webView)];
}

/** The requests after the start request, with their headers. */
function requestsAfterStart(webView: FakeNativeWebView) {
  return givenRequests(webView).slice(1);
}

/** The app at a page of the operator's site, with nothing asked of the system yet. */
async function atOperatorPage(url = site('/account')) {
  const webView = await started();
  pageLoaded(webView, url, true);
  return webView;
}

/** The page asks to go to `question.url` (main frame unless said); the lock it is answered on. */
async function navigates(webView: FakeNativeWebView, question: Question) {
  const lock = ask(webView, question);
  await settle();
  return lock;
}

afterEach(() => jest.restoreAllMocks());

describe('a provider sign-in from the operator page', () => {
  test.each([
    google,
    'https://appleid.apple.com/auth/authorize?client_id=app.c1&response_mode=form_post',
    'https://www.facebook.com/v19.0/dialog/oauth?client_id=1&redirect_uri=x',
    'https://www.facebook.com/dialog/oauth?client_id=1',
    'https://www.facebook.com/login.php?next=x',
    'https://www.facebook.com/login/device-based/regular/login/',
    'https://login.microsoftonline.com/common/oauth2/v2.0/authorize?client_id=c',
    'https://login.live.com/oauth20_authorize.srf?client_id=c',
    'HTTPS://ACCOUNTS.GOOGLE.COM:443/signin',
  ])('%s opens in the system session once, at the site, and not in the web view', async (url) => {
    const webView = await atOperatorPage();
    const lock = await navigates(webView, { url });
    expect(answerTo(lock)).toBe(false);
    expect(shownProviders()).toEqual([url]);
    expect(shownSession().method).toBe('S256');
    expect(loadsAfterStart(webView)).toEqual([]);
    expect(linkingCalls).toEqual([]);
  });

  test('each session has a binding value and a verifier of its own, of 256 random bits', async () => {
    const { webView, session: first } = await signingIn(google);
    sessionReturns(returnLink(first, site('/done?n=1')));
    await settle();
    await navigates(webView, { url: google });
    const second = shownSession();
    sessionReturns(returnLink(second, site('/done?n=2')));
    await settle();
    const verifiers = requestsAfterStart(webView).map((r) => verifierIn(r.headers));
    const values = [first.binding, second.binding, ...verifiers];
    expect(new Set(values).size).toBe(4);
    for (const value of values) expect(value).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  test("the values are the random source's bytes, in base64url, binding value first", async () => {
    // Every byte value, so that each bit of each character's six is read.
    const binding = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 255) % 256);
    const verifier = Uint8Array.from({ length: 32 }, (_, i) => 255 - i * 8);
    nextRandomBytes.push(binding, verifier);
    const { webView, session } = await signingIn(google);
    expect(session.binding).toBe(Buffer.from(binding).toString('base64url'));
    sessionReturns(returnLink(session, site('/token')));
    await settle();
    const sent = verifierIn(requestsAfterStart(webView)[0]!.headers);
    expect(sent).toBe(Buffer.from(verifier).toString('base64url'));
  });

  test("as a new window the operator's main frame opens: in the system session, and nothing loads in the web view", async () => {
    const webView = await atOperatorPage();
    await opensWindow(webView, google, { frame: 'main', origin: operatorOrigin });
    expect(shownProviders()).toEqual([google]);
    expect(loadsAfterStart(webView)).toEqual([]);
  });

  test.each<[string, Opener | undefined]>([
    ['nothing says which frame opened it', undefined],
    [
      "another site's frame in the page opened it",
      { frame: 'sub', origin: 'https://ads.example.net' },
    ],
    ["a frame of the operator's origin opened it", { frame: 'sub', origin: operatorOrigin }],
  ])('as a new window %s: no session, and nothing loads', async (_what, opener) => {
    const webView = await atOperatorPage();
    await opensWindow(webView, google, opener);
    expect(openCalls).toEqual([]);
    expect(loadsAfterStart(webView)).toEqual([]);
    expect(linkingCalls).toEqual([]);
  });

  test('redirected to by the site: the page whose load redirects is the operator', async () => {
    const webView = await atOperatorPage();
    // The site's own start of sign-in, which answers with a redirect to the provider.
    await navigates(webView, { url: site('/auth/google') });
    webView.fire('onLoadingStart', {
      url: site('/auth/google'),
      loading: true,
      canGoBack: true,
      canGoForward: false,
      title: '',
      navigationType: 'other',
    });
    const lock = await navigates(webView, { url: google, navigationType: 'other' });
    expect(answerTo(lock)).toBe(false);
    expect(shownSession().provider).toBe(google);
  });

  test('a second one while the session is open opens nothing; the first returns once', async () => {
    const { webView, session } = await signingIn(google);
    const second = await navigates(webView, { url: 'https://appleid.apple.com/auth/authorize' });
    webView.fire('onOpenWindow', { targetUrl: google });
    await settle();
    expect(answerTo(second)).toBe(false);
    // Not even asked: iOS would refuse a second session, and the first must stay the app's.
    expect(openCalls).toHaveLength(1);
    sessionReturns(returnLink(session, site('/sign-in/done?code=one')));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([site('/sign-in/done?code=one')]);
  });

  test("two in one turn, before the first session's values are made, open one session", async () => {
    const webView = await atOperatorPage();
    ask(webView, { url: google });
    ask(webView, { url: google });
    await settle();
    expect(openCalls).toHaveLength(1);
  });

  test('when the system gives no random values, no session opens and the next sign-in does', async () => {
    const webView = await atOperatorPage();
    cryptoFailure.next = true;
    const lock = await navigates(webView, { url: google });
    expect(answerTo(lock)).toBe(false);
    expect(openCalls).toEqual([]);
    expect(screen.queryByTestId('failure-notice')).toBeNull();
    await navigates(webView, { url: google });
    expect(openCalls).toHaveLength(1);
  });
});

describe('the session returns at its return address', () => {
  test.each([
    ['an address of the site', site('/sign-in/token?t=9f2'), site('/sign-in/token?t=9f2')],
    [
      'the site written with its default port and upper case',
      `${operatorOrigin.toUpperCase()}:443/x`,
      site('/x'),
    ],
  ])('with %s in `to`: it loads in the web view, with the verifier', async (_what, to, loads) => {
    const { webView, session } = await signingIn(google);
    sessionReturns(returnLink(session, to));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([loads]);
    const [request] = requestsAfterStart(webView);
    // The site redeems the address only with the verifier of the challenge it was sent.
    expect(s256(verifierIn(request!.headers)!)).toBe(session.challenge);
    expect(Object.keys(request!.headers)).toHaveLength(1);
  });

  test('the scheme return with a slash after its name is one too', async () => {
    const { webView, session } = await signingIn(google);
    // Linked to the app while the session is open: the OS hands it over on either system.
    linkArrives(returnLink({ ...session, returnAddress: `${schemeReturnAddress}/` }, site('/t')));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([site('/t')]);
  });

  test('what passes through the system holds no verifier: a caught return is worth nothing', async () => {
    const { webView, session } = await signingIn(google);
    const link = returnLink(session, site('/sign-in/token?t=1'));
    sessionReturns(link);
    await settle();
    const verifier = verifierIn(requestsAfterStart(webView)[0]!.headers)!;
    // Another app that claims the scheme sees the start address and the return, no more.
    for (const seen of [...openCalls, link]) {
      expect(seen).not.toContain(verifier);
      expect(decodeURIComponent(seen)).not.toContain(verifier);
    }
    expect(s256(verifier)).toBe(session.challenge);
  });

  test('a later link to the site carries no verifier', async () => {
    const { webView, session } = await signingIn(google);
    sessionReturns(returnLink(session, site('/sign-in/token?t=1')));
    await settle();
    linkArrives(site('/orders'));
    await settle();
    expect(requestsAfterStart(webView).map((r) => verifierIn(r.headers))).toEqual([
      expect.any(String),
      undefined,
    ]);
  });

  test.each([
    ['another origin in `to`', 'https://evil.example/steal'],
    ['the site over http', `http://${host}/x`],
    ['the site at another port', `https://${host}:8443/x`],
    ['a subdomain of the site', `https://www.${host}/x`],
    ['a user name before the host', `https://someone@${host}/x`],
    ['a script address', 'javascript:alert(1)'],
    ['a `to` that does not parse', 'https://[::1/'],
    ['a `to` with no scheme', '/sign-in/token?t=1'],
    ['a `to` with a space', site('/a b')],
    ['an empty `to`', ''],
  ])('with %s: nothing loads and the page stays', async (_what, to) => {
    const { webView, session } = await signingIn(google);
    sessionReturns(returnLink(session, to));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([]);
    expect(screen.queryByTestId('failure-notice')).toBeNull();
  });

  test.each([
    ['no `to`', (link: string) => link.replace(/&to=[^&]*/, '')],
    ['two `to`', (link: string) => `${link}&to=${encodeURIComponent(site('/b'))}`],
  ])('with %s: nothing loads and the page stays', async (_what, change) => {
    const { webView, session } = await signingIn(google);
    sessionReturns(change(returnLink(session, site('/a'))));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([]);
  });
});

describe('a return link that did not come from the open session', () => {
  /** Each names the return it makes from the open session's own. */
  const notTheSessions: [string, (session: ReturnType<typeof shownSession>) => string][] = [
    ['with another binding value', (s) => returnLink(s, site('/token'), 'x'.repeat(43))],
    ['with no binding value', (s) => returnLink(s, site('/token'), null)],
    ['with an empty binding value', (s) => returnLink(s, site('/token'), '')],
    [
      'with the binding value twice',
      (s) => `${returnLink(s, site('/token'))}&session=${s.binding}`,
    ],
    [
      'at another address of the app',
      (s) =>
        returnLink({ ...s, returnAddress: schemeReturnAddress.replace(/[^/]+$/, 'x') }, site('/t')),
    ],
  ];

  test.each(notTheSessions)(
    '%s, linked to the app, is ignored: no load, no verifier; the session still returns',
    async (_what, make) => {
      const { webView, session } = await signingIn(google);
      linkArrives(make(session));
      await settle();
      expect(requestsAfterStart(webView)).toEqual([]);
      expect(loadCommands(webView)).toEqual([]);
      // The site's own return for the session still signs in.
      linkArrives(returnLink(session, site('/sign-in/token?t=1')));
      await settle();
      expect(loadsAfterStart(webView)).toEqual([site('/sign-in/token?t=1')]);
    },
  );

  test("an earlier session's return, linked again during the next one, is ignored", async () => {
    const { webView, session: first } = await signingIn(google);
    const firstReturn = returnLink(first, site('/token?n=1'));
    sessionReturns(firstReturn);
    await settle();
    await navigates(webView, { url: google });
    const second = shownSession();
    linkArrives(firstReturn);
    await settle();
    expect(loadsAfterStart(webView)).toEqual([site('/token?n=1')]);
    sessionReturns(returnLink(second, site('/token?n=2')));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([site('/token?n=1'), site('/token?n=2')]);
  });
});

describe('a session that ends without returning', () => {
  test.each(endingsWithoutReturn)(
    'because %s leaves the page as it was, and the next sign-in opens',
    async (_how, { beforeOpen, afterOpen }) => {
      const webView = await atOperatorPage();
      beforeOpen?.();
      const lock = await navigates(webView, { url: google });
      afterOpen?.();
      await settle();
      expect(answerTo(lock)).toBe(false);
      expect(loadsAfterStart(webView)).toEqual([]);
      expect(screen.queryByTestId('failure-notice')).toBeNull();
      // The session is over: the next one opens.
      const before = shownSessions.length;
      await navigates(webView, { url: google });
      expect(shownSessions.length).toBe(before + 1);
    },
  );
});

describe('provider addresses that stay in the web view', () => {
  test.each([
    ['from a page of another site', 'https://partner.example/login', {}],
    ['from a page of the site over http', `http://${host}/login`, {}],
    ['from a sub-frame of the operator page', site('/account'), { isTopFrame: false }],
  ])('%s: no session, the web view goes on', async (_what, page, question) => {
    const webView = await atOperatorPage(page);
    const lock = await navigates(webView, { url: google, ...question });
    expect(answerTo(lock)).toBe(true);
    expect(shownSessions).toEqual([]);
  });

  test("a new window another site's page opens opens nothing: the provider refuses the web view, and the session is the operator's", async () => {
    const webView = await atOperatorPage('https://partner.example/login');
    await opensWindow(webView, google, { frame: 'main', origin: 'https://partner.example' });
    expect(shownSessions).toEqual([]);
    expect(loadsAfterStart(webView)).toEqual([]);
  });

  test.each([
    'https://www.facebook.com/some.page',
    'https://www.facebook.com/loginx',
    'https://facebook.com/dialog/oauth',
    'https://accounts.google.com.evil.example/signin',
    'http://accounts.google.com/signin',
  ])('%s from the operator page is an ordinary page', async (url) => {
    const webView = await atOperatorPage();
    const lock = await navigates(webView, { url });
    expect(answerTo(lock)).toBe(true);
    expect(shownSessions).toEqual([]);
  });
});

describe('return links that reach the running app', () => {
  test.each([
    ['at the scheme', schemeReturnAddress],
    ['at the https return', site(returnPath)],
  ])('%s with no session open are ignored, never loaded as a page', async (_what, address) => {
    const webView = await atOperatorPage();
    linkArrives(`${address}?session=${'a'.repeat(43)}&to=${encodeURIComponent(site('/t?t=1'))}`);
    await settle();
    expect(loadsAfterStart(webView)).toEqual([]);
  });

  test('while a session is open end it, once', async () => {
    const { webView, session } = await signingIn(google);
    const link = returnLink(session, site('/sign-in/token?t=1'));
    linkArrives(link);
    await settle();
    expect(loadsAfterStart(webView)).toEqual([site('/sign-in/token?t=1')]);
    // The same link again: the session it ended is over.
    linkArrives(link);
    await settle();
    expect(loadsAfterStart(webView)).toEqual([site('/sign-in/token?t=1')]);
  });
});
