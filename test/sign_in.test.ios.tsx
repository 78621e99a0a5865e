/**
 * iOS: ASWebAuthenticationSession receives its return itself. From iOS 17.4 it watches for the
 * site's https return (Universal Links: only this app receives it), before that for the app's
 * scheme; the site is told which. When the OS hands the app its return link some other way
 * while the session shows, the app takes it and dismisses the session, whose own end (a
 * dismissal) then changes nothing.
 */
import { returnPath, schemeReturnAddress } from '../config/sign_in';
import { operatorOrigin } from '../src/platform/address';
import { sessionReturns } from './support/auth_sessions';
import { linkArrives } from './support/native_linking';
import { iosSession, openCalls, shownSessions } from './support/native_web_browser';
import { iosDevice } from './support/native_platform';
import { ask } from './support/navigation_questions';
import { addressOf, givenRequests } from './support/page_reports';
import { returnLink, s256, verifierIn } from './support/sign_in_returns';
import { signingIn } from './support/signing_in';
import { settle } from './support/timing';

const google = 'https://accounts.google.com/signin';
const site = (path: string) => `${operatorOrigin}${path}`;
const httpsReturn = site(returnPath);

describe.each([
  ['18.5', 'https', httpsReturn, httpsReturn],
  ['17.4', 'https', httpsReturn, httpsReturn],
  ['17.3.1', 'scheme', schemeReturnAddress, `${new URL(schemeReturnAddress).protocol}`],
  ['16.4', 'scheme', schemeReturnAddress, `${new URL(schemeReturnAddress).protocol}`],
])('on iOS %s', (version, returns, returnAddress, watches) => {
  beforeEach(() => {
    iosDevice.version = version;
  });

  test(`the session returns through the ${returns} return, and signs in`, async () => {
    const { webView, session } = await signingIn(google);
    expect(session.returns).toBe(returns);
    expect(shownSessions[0]).toMatchObject({ returnAddress, watches });
    sessionReturns(returnLink(session, site('/token?t=1')));
    await settle();
    expect(iosSession.isShowing).toBe(false);
    const [, request] = givenRequests(webView);
    expect(request!.uri).toBe(site('/token?t=1'));
    expect(s256(verifierIn(request!.headers)!)).toBe(session.challenge);
  });
});

test('with the https return, the scheme return does not end the session: it is not watched', async () => {
  const { webView, session } = await signingIn(google);
  sessionReturns(returnLink({ ...session, returnAddress: schemeReturnAddress }, site('/t')));
  await settle();
  expect(iosSession.isShowing).toBe(true);
  expect(givenRequests(webView)).toHaveLength(1);
});

test('a return link while the session shows loads once and dismisses the session', async () => {
  const { webView, session } = await signingIn(google);
  expect(iosSession.isShowing).toBe(true);
  linkArrives(returnLink(session, site('/t?x=1')));
  await settle();
  expect(iosSession.isShowing).toBe(false);
  expect(givenRequests(webView).slice(1).map(addressOf)).toEqual([site('/t?x=1')]);
  // The next sign-in opens a session of its own: the system has none left showing.
  ask(webView, { url: google });
  await settle();
  expect(openCalls).toHaveLength(2);
  expect(shownSessions).toHaveLength(2);
});

test("a session that returns with another session's binding value loads nothing", async () => {
  const { webView, session } = await signingIn(google);
  sessionReturns(returnLink(session, site('/t'), 'y'.repeat(43)));
  await settle();
  // The system's session is over (it matched its callback); the app ignored what it carried.
  expect(iosSession.isShowing).toBe(false);
  expect(givenRequests(webView)).toHaveLength(1);
});
