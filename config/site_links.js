// What the app config and the build checks declare of the site's links (site.js holds its
// address): kept apart from the address, so that the app's bundle holds only the address.
// CommonJS, so that app.config.ts and the build checks can load it as it is.
'use strict';

/** The host of an https root address; throws for anything else, so a typo fails the build. */
function siteHost(address) {
  const url = new URL(address);
  const root = url.pathname === '/' && url.search === '' && url.hash === '';
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || !root) {
    throw new Error(`the site address must be an https root address, not ${address}`);
  }
  return url.hostname;
}

/** Android: links to the site open the app, once the site's assetlinks.json vouches for it. */
function appLinkIntentFilters(address) {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: siteHost(address) }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/**
 * iOS: the same, once the site's apple-app-site-association names the app under `applinks`; and,
 * once it names the app under `webcredentials`, the site's passkeys in the web view and the
 * sign-in session's https return to the site's host (ASWebAuthenticationSession takes an https
 * callback only for a domain associated so).
 */
function associatedDomains(address) {
  const host = siteHost(address);
  return [`applinks:${host}`, `webcredentials:${host}`];
}

module.exports = { siteHost, appLinkIntentFilters, associatedDomains };
