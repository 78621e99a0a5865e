// What the generated native projects must carry for links to the operator's site to open the
// app: on Android an intent filter of the main activity for VIEW of https on the site's host,
// BROWSABLE and DEFAULT, with autoVerify (App Links); on iOS the applinks: associated domain in
// the app's entitlements, which the target signs with (Universal Links), and webcredentials: for
// the site's passkeys and the sign-in session's https return. The host comes from
// config/site.js, as the app config's does. Part of scripts/check_native_projects.js.
'use strict';

const { startAddress } = require('../config/site');
const { siteHost } = require('../config/site_links');

/** The intent filters of the main activity, each as its attributes and child tags' text. */
function mainActivityIntentFilters(manifest) {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(
    manifest,
  );
  if (!activity) return [];
  return [...activity[1].matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attributes, body]) => ({ attributes, body }),
  );
}

/**
 * Calls `check(condition, what)` for each thing the projects must carry. `read(relative)` reads
 * a file of the generated projects; `iosName` is the iOS target's folder.
 */
function checkAppLinks(read, iosName, check) {
  const host = siteHost(startAddress);
  const filters = mainActivityIntentFilters(read('android/app/src/main/AndroidManifest.xml'));
  const appLink = filters.find(
    ({ body }) =>
      body.includes('<action android:name="android.intent.action.VIEW"/>') &&
      new RegExp(
        `<data android:scheme="https" android:host="${host.replace(/\./g, '\\.')}"/>`,
      ).test(body),
  );
  check(appLink !== undefined, `the main activity has a VIEW intent filter for https://${host}`);
  if (appLink) {
    check(
      /\bandroid:autoVerify="true"/.test(appLink.attributes),
      `the intent filter for https://${host} asks for verification (autoVerify)`,
    );
    for (const category of ['BROWSABLE', 'DEFAULT']) {
      check(
        appLink.body.includes(`<category android:name="android.intent.category.${category}"/>`),
        `the intent filter for https://${host} is in the ${category} category`,
      );
    }
    check(
      !/<data\b[^>]*android:scheme="http"/.test(appLink.body),
      `the intent filter for https://${host} takes no http links`,
    );
  }

  const entitlementsPath = `ios/${iosName}/${iosName}.entitlements`;
  const entitlements = read(entitlementsPath);
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements,
    );
  const listed = domains
    ? [...domains[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])
    : [];
  // Universal Links, and the site's passkeys in the web view (webcredentials), nothing else.
  const expected = [`applinks:${host}`, `webcredentials:${host}`];
  check(
    JSON.stringify(listed) === JSON.stringify(expected),
    `${entitlementsPath} has the associated domains ${expected.join(', ')} (found ${listed.join(', ') || 'none'})`,
  );
  const pbx = read(`ios/${iosName}.xcodeproj/project.pbxproj`);
  check(
    pbx.includes(`CODE_SIGN_ENTITLEMENTS = ${iosName}/${iosName}.entitlements;`),
    `the iOS target signs with ${entitlementsPath}`,
  );
}

module.exports = { checkAppLinks };
