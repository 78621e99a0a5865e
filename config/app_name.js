// The app's name as the systems show it (the home screen, the task switcher) and as the app
// names what it hands the system when a page gives no name of its own (a print job of a page
// without a title). CommonJS, so that app.config.ts can load it as it is.
'use strict';

const appName = 'TavrelApp';

module.exports = { appName };
