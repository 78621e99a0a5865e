// The operator's site: the one place its address is written. The web screen loads it first, the
// incoming-link rule accepts only its origin, and the app config declares its host for Android's
// App Links and iOS's Universal Links (site_links.js; see docs/site.md for what the site must
// serve). CommonJS, so that app.config.ts and the build checks can load it as it is.
'use strict';

/** The operator's site: an https address of its root. */
const startAddress = 'https://tavrel.app/';

module.exports = { startAddress };
