/**
 * iOS: ASWebAuthenticationSession receives its return itself; when the OS hands the app the
 * return link some other way while the session shows, the app takes it and dismisses the session,
 * whose own end (a dismissal) then changes nothing.
 */
import { returnAddress } from '../config/sign_in';
import { startedWithOpener as started } from './support/lock_answers';
import { linkArrives } from './support/native_linking';
import { iosSession, openCalls, shownSessions } from './support/native_web_browser';
import { ask } from './support/navigation_questions';
import { addressOf, givenRequests, pageLoaded } from './support/page_reports';
import { settle } from './support/timing';
import { origin } from './support/operator';

const google = 'https://accounts.google.com/signin';

test('a return link while the session shows loads once and dismisses the session', async () => {
  const webView = await started();
  pageLoaded(webView, `${origin}/account`, true);
  ask(webView, { url: google });
  await settle();
  expect(iosSession.isShowing).toBe(true);
  linkArrives(`${returnAddress}?to=${encodeURIComponent(`${origin}/t?x=1`)}`);
  await settle();
  expect(iosSession.isShowing).toBe(false);
  expect(givenRequests(webView).slice(1).map(addressOf)).toEqual([`${origin}/t?x=1`]);
  // The next sign-in opens a session of its own: the system has none left showing.
  ask(webView, { url: google });
  await settle();
  expect(openCalls).toEqual([google, google]);
  expect(shownSessions).toHaveLength(2);
});
