/**
 * iOS in Expo Go, whose associated domains are Expo's, not the site's: the system would refuse
 * the session's https return there, so the session returns through the app's scheme, which
 * ASWebAuthenticationSession watches for whether or not the app claims it. jest-expo's module
 * registry holds Expo Go's module, as Expo Go does.
 */
import { isRunningInExpoGo } from 'expo';

import { schemeReturnAddress } from '../config/sign_in';
import { operatorOrigin } from '../src/platform/address';
import { sessionReturns } from './support/auth_sessions';
import { startedWithOpener as started } from './support/lock_answers';
import { shownSessions } from './support/native_web_browser';
import { ask } from './support/navigation_questions';
import { givenRequests, pageLoaded } from './support/page_reports';
import { returnLink, s256, shownSession, verifierIn } from './support/sign_in_returns';
import { settle } from './support/timing';

test('a sign-in on iOS 18 returns through the scheme, and signs in', async () => {
  expect(isRunningInExpoGo()).toBe(true);
  const webView = await started();
  pageLoaded(webView, `${operatorOrigin}/account`, true);
  ask(webView, { url: 'https://accounts.google.com/signin' });
  await settle();
  const session = shownSession();
  expect(session.returns).toBe('scheme');
  expect(shownSessions[0]!.returnAddress).toBe(schemeReturnAddress);
  sessionReturns(returnLink(session, `${operatorOrigin}/token`));
  await settle();
  const [, request] = givenRequests(webView);
  expect(request!.uri).toBe(`${operatorOrigin}/token`);
  expect(s256(verifierIn(request!.headers)!)).toBe(session.challenge);
});
