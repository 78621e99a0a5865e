/**
 * iOS in Expo Go, whose associated domains are Expo's, not the site's: the system would refuse
 * the session's https return there, so the session returns through the app's scheme, which
 * ASWebAuthenticationSession watches for whether or not the app claims it. The sign-in runs in a
 * registry of its own with Expo Go's module there (expo reads it once, as it loads), over the
 * fakes of that registry.
 */
import { schemeReturnAddress } from '../config/sign_in';
import { inExpoGo } from './support/development_build';
import { returnLink, s256, verifierIn } from './support/sign_in_returns';

/* eslint-disable @typescript-eslint/no-require-imports -- the modules of Expo Go's registry */
test('a sign-in on iOS 18 returns through the scheme, and signs in', async () => {
  await inExpoGo(() =>
    jest.isolateModulesAsync(async () => {
      const { isRunningInExpoGo } = require('expo') as typeof import('expo');
      const { operatorOrigin, operatorSite, readAddress } =
        require('../src/platform/address') as typeof import('../src/platform/address');
      const { SignIn } =
        require('../src/platform/auth_session') as typeof import('../src/platform/auth_session');
      const browser =
        require('./support/native_web_browser') as typeof import('./support/native_web_browser');
      const returns =
        require('./support/sign_in_returns') as typeof import('./support/sign_in_returns');
      const { act } =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const settle = () =>
        act(async () => {
          for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
        });
      expect(isRunningInExpoGo()).toBe(true);

      const loads: { url: string; headers?: Readonly<Record<string, string>> }[] = [];
      const signIn = new SignIn(operatorSite, (request) => loads.push(request));
      const taken = signIn.takeNavigation({
        url: readAddress('https://accounts.google.com/signin'),
        who: { frame: 'main', origin: operatorOrigin, activation: 'yes' },
        kind: 'click',
        pageUrl: readAddress(`${operatorOrigin}/account`),
      });
      await settle();
      expect(taken).toBe(true);
      const session = returns.shownSession();
      expect(session.returns).toBe('scheme');
      expect(browser.shownSessions[0]!.returnAddress).toBe(schemeReturnAddress);
      browser.iosSession.redirectsTo(returnLink(session, `${operatorOrigin}/token`));
      await settle();
      expect(loads.map((request) => request.url)).toEqual([`${operatorOrigin}/token`]);
      expect(s256(verifierIn(loads[0]!.headers!)!)).toBe(session.challenge);
    }),
  );
});
