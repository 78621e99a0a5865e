// Another operator's site and app name, which `npm test` runs the app's tests with once more
// (SECOND_OPERATOR=1, jest.project.js maps config/site.js and config/app_name.js here): a test
// that writes the site's host or the app's name itself, instead of taking them from config/,
// fails that run. The host differs from the first in every label, has a hyphen and more labels;
// the name has a space and a letter outside ASCII.
'use strict';

const startAddress = 'https://shop.example-market.co.uk/';
const appName = 'Markt Süd';

module.exports = { startAddress, appName };
