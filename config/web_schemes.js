// The schemes the web view loads itself, in order. The navigation policy allows them without
// asking the address opener; the build-time link-scheme list may not declare any of them.
// CommonJS, so that app.config.ts can load it as it is.
'use strict';

/** @type {readonly string[]} */
const webSchemes = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];

module.exports = { webSchemes };
