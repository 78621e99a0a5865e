/**
 * Android: the Custom Tab lives in a task of its own, and expo-web-browser answers `dismiss`
 * whenever the app comes back to the front. A user who leaves the tab (for a two-factor code),
 * comes back through the app's icon, and then finishes in the tab still signs in: the session's
 * own return is taken for a while after the library's end, and only its own.
 */
import { returnAwaitedAfterEnd } from '../src/platform/auth_session/close';
import { operatorOrigin } from '../src/platform/address';
import { sessionReturns } from './support/auth_sessions';
import { appComesToFront, openCalls } from './support/native_web_browser';
import { ask } from './support/navigation_questions';
import { givenRequests } from './support/page_reports';
import {
  returnLink,
  s256,
  shownSession,
  verifierIn,
  type StartedSession,
} from './support/sign_in_returns';
import { signingIn } from './support/signing_in';
import { settle } from './support/timing';

// The library watches the app's state: React Native's AppState runs for real over a fake of its
// native module.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: jest.requireActual('./support/native_web_browser').fakeAppStateModule,
}));

afterEach(() => jest.restoreAllMocks());

const google = 'https://accounts.google.com/signin';
const site = (path: string) => `${operatorOrigin}${path}`;

/** The user leaves the tab for another app, and comes back to this one through its icon. */
async function leavesAndComesBackThroughTheIcon() {
  appComesToFront();
  await settle();
}

/** The clock stands still from now on; `passes(ms)` moves it on by `ms` from where it stood. */
function stoppedClock() {
  const at = Date.now();
  const now = jest.spyOn(Date, 'now').mockReturnValue(at);
  return { passes: (ms: number) => now.mockReturnValue(at + ms) };
}

test('a normal sign-in completes: the tab returns, the site address loads with the verifier', async () => {
  const { webView, session } = await signingIn(google);
  expect(session.returns).toBe('scheme');
  sessionReturns(returnLink(session, site('/token?t=1')));
  await settle();
  const [, request] = givenRequests(webView);
  expect(request!.uri).toBe(site('/token?t=1'));
  expect(s256(verifierIn(request!.headers)!)).toBe(session.challenge);
});

test('coming back through the icon loads nothing, and a new sign-in may open', async () => {
  const { webView } = await signingIn(google);
  await leavesAndComesBackThroughTheIcon();
  expect(givenRequests(webView)).toHaveLength(1);
  ask(webView, { url: google });
  await settle();
  expect(openCalls).toHaveLength(2);
});

describe('after leaving the tab and coming back through the icon, the tab returns', () => {
  test.each<[string, (session: StartedSession) => string, number, boolean]>([
    ['at once', (s) => returnLink(s, site('/token')), 0, true],
    ['at the end of the wait', (s) => returnLink(s, site('/token')), returnAwaitedAfterEnd, true],
    ['after the wait', (s) => returnLink(s, site('/token')), returnAwaitedAfterEnd + 1, false],
    ['with another binding value', (s) => returnLink(s, site('/token'), 'z'.repeat(43)), 0, false],
  ])("%s: it signs in only when it is the session's own, in time", async (_w, make, ms, loads) => {
    const { webView, session } = await signingIn(google);
    const clock = stoppedClock();
    await leavesAndComesBackThroughTheIcon();
    clock.passes(ms);
    sessionReturns(make(session));
    await settle();
    const after = givenRequests(webView).slice(1);
    expect(after.map((r) => r.uri)).toEqual(loads ? [site('/token')] : []);
    if (loads) expect(s256(verifierIn(after[0]!.headers)!)).toBe(session.challenge);
  });

  test('once: the same return again loads nothing more', async () => {
    const { webView, session } = await signingIn(google);
    await leavesAndComesBackThroughTheIcon();
    const link = returnLink(session, site('/token'));
    sessionReturns(link);
    await settle();
    sessionReturns(link);
    await settle();
    expect(
      givenRequests(webView)
        .slice(1)
        .map((r) => r.uri),
    ).toEqual([site('/token')]);
  });

  test("after a new sign-in opened, the first one's return is ignored and the new one's signs in", async () => {
    const { webView, session: first } = await signingIn(google);
    await leavesAndComesBackThroughTheIcon();
    ask(webView, { url: google });
    await settle();
    const second = shownSession();
    sessionReturns(returnLink(first, site('/token?n=1')));
    await settle();
    expect(givenRequests(webView)).toHaveLength(1);
    sessionReturns(returnLink(second, site('/token?n=2')));
    await settle();
    expect(
      givenRequests(webView)
        .slice(1)
        .map((r) => r.uri),
    ).toEqual([site('/token?n=2')]);
  });
});
