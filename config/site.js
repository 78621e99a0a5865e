// The operator's site: the one place its address is written. The web screen loads it first, the
// incoming-link rule accepts only its origin, and the app config declares its host for Android's
// App Links and iOS's Universal Links (see the README for what the site must serve). CommonJS,
// so that app.config.ts and the build checks can load it as it is.
'use strict';

/** The operator's site: an https address of its root. */
const startAddress = 'https://tavrel.app/';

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

/** iOS: the same, once the site's apple-app-site-association names the app. */
function associatedDomains(address) {
  return [`applinks:${siteHost(address)}`];
}

module.exports = { startAddress, siteHost, appLinkIntentFilters, associatedDomains };
