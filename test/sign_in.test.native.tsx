/**
 * Sign-in with an identity provider that refuses embedded web views, with the whole app: the
 * native web view's questions (and new windows) go through the web view layer to the screen,
 * which opens the provider in the system's authentication session through expo-web-browser's own
 * JavaScript over a fake of its native module (iOS: ASWebAuthenticationSession; Android: a Custom
 * Tab the library watches for the return link and for the app coming back to the front). What
 * the session returns with loads in the web view, when it is the operator's.
 */
import { screen } from '@testing-library/react-native';

import { appScheme, returnAddress } from '../config/sign_in';
import { endingsWithoutReturn, sessionReturns } from './support/auth_sessions';
import { answerTo, loadCommands, startedWithOpener as started } from './support/lock_answers';
import { linkingCalls, linkArrives } from './support/native_linking';
import { openCalls, shownSessions } from './support/native_web_browser';
import type { FakeNativeWebView } from './support/native_web_view';
import { ask, type Question } from './support/navigation_questions';
import { opensWindow, type Opener } from './support/new_windows';
import { operatorOrigin } from '../src/platform/address';
import { addressOf, givenRequests, pageLoaded } from './support/page_reports';
import { settle } from './support/timing';
import { host, hostInCapitals, origin } from './support/operator';

// The Android library ends a Custom Tab's session when the app comes back to the front: React
// Native's AppState runs for real, over a fake of its native module.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: jest.requireActual('./support/native_web_browser').fakeAppStateModule,
}));

const google = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=c1&state=s1';

/** The return address with `to` set to `to`, as the site writes it. */
const returning = (to: string) => `${returnAddress}?to=${encodeURIComponent(to)}`;

/** The addresses the web view was given to load after the start request, by source or command. */
function loadsAfterStart(webView: FakeNativeWebView): unknown[] {
  return [...givenRequests(webView).slice(1).map(addressOf), ...loadCommands(webView)];
}

/** The app at a page of the operator's site, with nothing asked of the system yet. */
async function atOperatorPage(url = `${origin}/account`) {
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
    'https://appleid.apple.com/auth/authorize?client_id=app.tavrel&response_mode=form_post',
    'https://www.facebook.com/v19.0/dialog/oauth?client_id=1&redirect_uri=x',
    'https://www.facebook.com/dialog/oauth?client_id=1',
    'https://www.facebook.com/login.php?next=x',
    'https://www.facebook.com/login/device-based/regular/login/',
    'https://login.microsoftonline.com/common/oauth2/v2.0/authorize?client_id=c',
    'https://login.live.com/oauth20_authorize.srf?client_id=c',
    'HTTPS://ACCOUNTS.GOOGLE.COM:443/signin',
  ])('%s opens in the system session once, and not in the web view', async (url) => {
    const webView = await atOperatorPage();
    const lock = await navigates(webView, { url });
    expect(answerTo(lock)).toBe(false);
    expect(shownSessions.map((s) => s.url)).toEqual([url]);
    expect(loadsAfterStart(webView)).toEqual([]);
    expect(linkingCalls).toEqual([]);
  });

  test('the session is given the return address', async () => {
    const webView = await atOperatorPage();
    await navigates(webView, { url: google });
    // iOS tells the session the callback; Android's library watches links for it.
    if (shownSessions[0]?.returnAddress !== undefined) {
      expect(shownSessions[0].returnAddress).toBe(returnAddress);
    }
    sessionReturns(returning(`${origin}/sign-in/done?code=one`));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([`${origin}/sign-in/done?code=one`]);
  });

  test("as a new window the operator's main frame opens: in the system session, and nothing loads in the web view", async () => {
    const webView = await atOperatorPage();
    await opensWindow(webView, google, { frame: 'main', origin: operatorOrigin });
    expect(shownSessions.map((s) => s.url)).toEqual([google]);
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
    await navigates(webView, { url: `${origin}/auth/google` });
    webView.fire('onLoadingStart', {
      url: `${origin}/auth/google`,
      loading: true,
      canGoBack: true,
      canGoForward: false,
      title: '',
      navigationType: 'other',
    });
    const lock = await navigates(webView, { url: google, navigationType: 'other' });
    expect(answerTo(lock)).toBe(false);
    expect(shownSessions.map((s) => s.url)).toEqual([google]);
  });

  test('a second one while the session is open opens nothing; the first returns once', async () => {
    const webView = await atOperatorPage();
    await navigates(webView, { url: google });
    const second = await navigates(webView, { url: 'https://appleid.apple.com/auth/authorize' });
    webView.fire('onOpenWindow', { targetUrl: google });
    await settle();
    expect(answerTo(second)).toBe(false);
    // Not even asked: iOS would refuse a second session, and the first must stay the app's.
    expect(openCalls).toEqual([google]);
    expect(shownSessions.map((s) => s.url)).toEqual([google]);
    sessionReturns(returning(`${origin}/sign-in/done?code=one`));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([`${origin}/sign-in/done?code=one`]);
  });
});

describe('the session returns at the return address', () => {
  test.each([
    [
      'an address of the site',
      returning(`${origin}/sign-in/token?t=9f2`),
      `${origin}/sign-in/token?t=9f2`,
    ],
    [
      'the site written with its default port and upper case',
      returning(`HTTPS://${hostInCapitals}:443/x`),
      `${origin}/x`,
    ],
    [
      'the return address with a slash',
      `${returnAddress}/?to=${encodeURIComponent(`${origin}/t`)}`,
      `${origin}/t`,
    ],
  ])('with %s in `to`: it loads in the web view', async (_what, returnedAt, loads) => {
    const webView = await atOperatorPage();
    await navigates(webView, { url: google });
    sessionReturns(returnedAt);
    await settle();
    expect(loadsAfterStart(webView)).toEqual([loads]);
    // A plain request: the start header is the start request's alone.
    expect(webView.props.newSource).toEqual({ uri: loads });
  });

  test.each([
    ['another origin in `to`', returning('https://evil.example/steal')],
    ['the site over http', returning(`http://${host}/x`)],
    ['the site at another port', returning(`${origin}:8443/x`)],
    ['a subdomain of the site', returning(`https://www.${host}/x`)],
    ['a user name before the host', returning(`https://someone@${host}/x`)],
    ['a script address', returning('javascript:alert(1)')],
    ['a `to` that does not parse', returning('https://[::1/')],
    ['a `to` with no scheme', returning('/sign-in/token?t=1')],
    ['a `to` with a space', returning(`${origin}/a b`)],
    ['no `to`', returnAddress],
    ['an empty `to`', `${returnAddress}?to=`],
    ['two `to`', `${returning(`${origin}/a`)}&to=${encodeURIComponent(`${origin}/b`)}`],
    [
      'another address of the app',
      `${appScheme(returnAddress)}://elsewhere?to=${encodeURIComponent(`${origin}/a`)}`,
    ],
  ])('with %s: nothing loads and the page stays', async (_what, returnedAt) => {
    const webView = await atOperatorPage();
    await navigates(webView, { url: google });
    sessionReturns(returnedAt);
    await settle();
    expect(loadsAfterStart(webView)).toEqual([]);
    expect(screen.queryByTestId('failure-notice')).toBeNull();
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
    ['from a sub-frame of the operator page', `${origin}/account`, { isTopFrame: false }],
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
    `https://www.facebook.com/${host}`,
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
  test('with no session open are ignored', async () => {
    const webView = await atOperatorPage();
    linkArrives(returning(`${origin}/sign-in/token?t=1`));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([]);
  });

  test('while a session is open end it, once', async () => {
    const webView = await atOperatorPage();
    await navigates(webView, { url: google });
    linkArrives(returning(`${origin}/sign-in/token?t=1`));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([`${origin}/sign-in/token?t=1`]);
    // The same link again: the session it ended is over.
    linkArrives(returning(`${origin}/sign-in/token?t=1`));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([`${origin}/sign-in/token?t=1`]);
  });
});
