/** iOS: ASWebAuthenticationSession answers the library's call itself, at the callback it watches. */
import type * as Shared from './auth_sessions';
import { iosSession, sessionFailure } from './native_web_browser';

export const sessionReturns: typeof Shared.sessionReturns = (url) => {
  iosSession.redirectsTo(url);
};

export const endingsWithoutReturn: typeof Shared.endingsWithoutReturn = [
  [
    'the user cancels it',
    {
      afterOpen: () =>
        iosSession.end({
          type: 'cancel',
          error:
            'The operation couldn’t be completed. (com.apple.AuthenticationServices.WebAuthenticationSession error 1.)',
        }),
    },
  ],
  ['it is dismissed', { afterOpen: () => iosSession.end({ type: 'dismiss' }) }],
  ['it cannot be started', { beforeOpen: () => (sessionFailure.next = true) }],
];
