/**
 * Android: the Custom Tab returns by a link to the app, which comes back to the front; closing
 * the tab brings the app to the front alone (the library then answers `dismiss`).
 */
import type * as Shared from './auth_sessions';
import { appComesToFront, sessionFailure, shownSessions } from './native_web_browser';
import { linkArrives } from './native_linking';

export const sessionReturns: typeof Shared.sessionReturns = (url) => {
  if (shownSessions.length === 0) throw new Error('no session shows');
  linkArrives(url);
  appComesToFront();
};

export const endingsWithoutReturn: typeof Shared.endingsWithoutReturn = [
  ['the user closes the tab', { afterOpen: appComesToFront }],
  ['no browser takes it', { beforeOpen: () => (sessionFailure.next = true) }],
];
