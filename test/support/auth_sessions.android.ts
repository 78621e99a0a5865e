/**
 * Android: the Custom Tab returns by a link to the app, which comes back to the front; closing
 * the tab brings the app to the front alone (the library then answers `dismiss`). A page of the
 * tab that goes to the app's scheme is handed to the app (its main activity claims the scheme);
 * any other address, the site's https return included, loads inside the tab (whether a browser
 * hands a redirect to a verified App Link over from a Custom Tab depends on the browser, its
 * version and the user's activation: the app does not count on it).
 */
import { schemeReturnAddress } from '../../config/sign_in';
import type * as Shared from './auth_sessions';
import { appComesToFront, sessionFailure, shownSessions } from './native_web_browser';
import { linkArrives } from './native_linking';

const appScheme = new URL(schemeReturnAddress).protocol;

export const sessionReturns: typeof Shared.sessionReturns = (url) => {
  if (shownSessions.length === 0) throw new Error('no session shows');
  if (new URL(url).protocol !== appScheme) return;
  linkArrives(url);
  appComesToFront();
};

export const endingsWithoutReturn: typeof Shared.endingsWithoutReturn = [
  ['the user closes the tab', { afterOpen: appComesToFront }],
  ['no browser takes it', { beforeOpen: () => (sessionFailure.next = true) }],
];
