/**
 * The system's authentication session as each platform ends it (auth_sessions.android.ts,
 * auth_sessions.ios.ts), over the fake native module of native_web_browser.ts.
 */

/** The session returns at `url`: iOS hands it to the session's answer, Android as a link. */
export declare function sessionReturns(url: string): void;

/** The ways a session ends without returning, each done before or after it is opened. */
export declare const endingsWithoutReturn: readonly (readonly [
  string,
  { readonly beforeOpen?: () => void; readonly afterOpen?: () => void },
])[];
