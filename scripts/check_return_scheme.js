// What the generated native projects must carry for the system's sign-in session to return to
// the app where it has no https return (Android's Custom Tab, iOS before 17.4): the scheme of the
// scheme return address (config/sign_in.js), which app.config.ts declares as the app's scheme
// (the https return rides on the site's App Links and associated domains: check_app_links.js). On Android a VIEW intent filter of the main activity for that scheme,
// BROWSABLE (a Custom Tab hands the return link over as a link); on iOS the scheme among
// Info.plist's CFBundleURLSchemes. Part of scripts/check_native_projects.js.
'use strict';

const { appScheme, schemeReturnAddress } = require('../config/sign_in');

/** The main activity's intent filters' bodies. */
function mainActivityFilters(manifest) {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(
    manifest,
  );
  if (!activity) return [];
  return [...activity[1].matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(
    (m) => m[1],
  );
}

/** The URL schemes Info.plist declares (CFBundleURLSchemes occurs in CFBundleURLTypes only). */
function plistUrlSchemes(plist) {
  const at = plist.indexOf('<key>CFBundleURLTypes</key>');
  if (at < 0) return [];
  return [
    ...plist.slice(at).matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
  ]
    .flatMap((m) => [...m[1].matchAll(/<string>([^<]*)<\/string>/g)])
    .map((m) => m[1]);
}

/**
 * Calls `check(condition, what)` for the return scheme in the generated `manifest` (Android's
 * AndroidManifest.xml) and `plist` (iOS's Info.plist).
 */
function checkReturnScheme(manifest, plist, check) {
  const scheme = appScheme(schemeReturnAddress);
  const filter = mainActivityFilters(manifest).find(
    (body) =>
      body.includes('<action android:name="android.intent.action.VIEW"/>') &&
      body.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
      body.includes(`<data android:scheme="${scheme}"/>`),
  );
  check(
    filter !== undefined,
    `the main activity has a BROWSABLE VIEW intent filter for ${scheme}:, the sign-in return`,
  );
  check(
    plistUrlSchemes(plist).includes(scheme),
    `Info.plist CFBundleURLTypes has the scheme ${scheme}, the sign-in return`,
  );
}

module.exports = { checkReturnScheme, plistUrlSchemes };
