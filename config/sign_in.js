// Sign-in with identity providers that refuse to run inside an embedded web view: a navigation of
// the operator's page to one of them opens in the system's authentication session instead
// (ASWebAuthenticationSession on iOS, a Custom Tab on Android), which hands its end back to the
// app at one of the return addresses below. See docs/site.md for what the site does around it.
// CommonJS, so that app.config.ts and the prebuild check can load it as it is.
'use strict';

/**
 * The identity providers' origins (scheme and host, the default port), each with the paths that
 * count (every path when none are listed). A path counts with whatever follows it after a `/`.
 */
const identityProviders = [
  // Google refuses every sign-in in an embedded web view ("403 disallowed_useragent").
  { origin: 'https://accounts.google.com' },
  // Sign in with Apple: its pop-up and form post back do not complete in an embedded web view.
  { origin: 'https://appleid.apple.com' },
  // Facebook detects in-app web views and blocks its login there; only its OAuth dialog (also
  // under a version segment, /v19.0/dialog/oauth) and its login page, not the rest of the site.
  { origin: 'https://www.facebook.com', paths: ['/dialog/oauth', '/login', '/login.php'] },
  // Microsoft work and school accounts (Entra ID): conditional access and passkeys fail there.
  { origin: 'https://login.microsoftonline.com' },
  // Microsoft personal accounts: the same sign-in pages as above.
  { origin: 'https://login.live.com' },
];

/**
 * Where the site sends the system session back to the app when sign-in is over: this path on the
 * operator's own origin (config/site.js), an https address that only this app receives (the site
 * vouches for it: App Links, Universal Links), where the system's session watches for an https
 * return (iOS 17.4 and later). docs/site.md, "Sign-in with identity providers", is the site's side.
 */
const returnPath = '/app/signed-in';

/**
 * The return where the session has no https callback (Android's Custom Tab, iOS before 17.4):
 * the app's scheme (app.config.ts). Any app may claim a scheme, so what comes back this way is
 * worth nothing without the verifier the app alone holds.
 */
const schemeReturnAddress = 'tavrelapp://signed-in';

/**
 * Where on the operator's origin the system session starts: the site records the session's
 * binding value, its PKCE challenge and the return it is to use, then goes on to the provider.
 */
const sessionStartPath = '/app/sign-in';

/** The request header the web view sends the verifier in, with the address the return carries. */
const verifierHeader = 'Sign-In-Verifier';

/** The scheme of a return address written `scheme://host`; throws for anything else. */
function appScheme(address) {
  const match = /^([a-z][a-z0-9+.-]*):\/\/[a-z0-9-]+$/.exec(address);
  if (match === null || match[1] === 'http' || match[1] === 'https') {
    throw new Error(`the return address must be written app-scheme://name, not ${address}`);
  }
  return match[1];
}

/** A path of the operator's origin written `/name/…`; throws for anything else. */
function sitePath(path) {
  if (!/^(\/[a-z0-9-]+)+$/.test(path)) {
    throw new Error(`a sign-in path must be written /name/…, not ${path}`);
  }
  return path;
}

module.exports = {
  identityProviders,
  returnPath: sitePath(returnPath),
  schemeReturnAddress,
  sessionStartPath: sitePath(sessionStartPath),
  verifierHeader,
  appScheme,
};
