/**
 * The system's authentication session as each platform ends it (auth_sessions.android.ts,
 * auth_sessions.ios.ts), over the fake native module of native_web_browser.ts.
 */

/**
 * The site sends the session to `url`: iOS's session ends with it when it is the callback it
 * watches, Android's tab hands it to the app as a link when it is of the app's scheme; anything
 * else loads inside the session, and the app hears nothing.
 */
export declare function sessionReturns(url: string): void;

/** The ways a session ends without returning, each done before or after it is opened. */
export declare const endingsWithoutReturn: readonly (readonly [
  string,
  { readonly beforeOpen?: () => void; readonly afterOpen?: () => void },
])[];
