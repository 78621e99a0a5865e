// The application link schemes this app hands to other applications (telephone, mail, maps,
// messengers, the app store). Android 11+ shows the app only the applications it declares a
// VIEW query for, and iOS answers can-open only for the schemes in LSApplicationQueriesSchemes
// (an undeclared one makes it fail), so both native projects get their declarations from this
// one list. CommonJS, so that app.config.ts and the prebuild check can load it as it is.
'use strict';

const { webSchemes } = require('./web_schemes');

/** Lower case, one scheme each, without the colon. */
const linkSchemes = [
  'tel',
  'mailto',
  'sms',
  'geo',
  'whatsapp',
  'tg',
  'viber',
  'fb-messenger',
  'skype',
  'market',
];

/** iOS reads at most this many entries of LSApplicationQueriesSchemes and ignores the rest. */
const iosQuerySchemeLimit = 50;

/** The list, checked; throws at config time for a list the native projects cannot carry. */
function checkedLinkSchemes(schemes) {
  const problems = [];
  if (schemes.length > iosQuerySchemeLimit) {
    problems.push(
      `it has ${schemes.length} schemes, and iOS reads at most ${iosQuerySchemeLimit} query schemes`,
    );
  }
  const seen = new Set();
  for (const scheme of schemes) {
    if (typeof scheme !== 'string' || !/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
      problems.push(`${JSON.stringify(scheme)} is not a lower-case scheme without its colon`);
    } else if (webSchemes.includes(scheme)) {
      problems.push(`"${scheme}" is a scheme the web view loads itself`);
    } else if (seen.has(scheme)) {
      problems.push(`"${scheme}" is listed twice`);
    }
    seen.add(scheme);
  }
  if (problems.length > 0) {
    throw new Error(`The application link scheme list is unusable: ${problems.join('; ')}`);
  }
  return [...schemes];
}

/** Android `<queries>` entries, as expo-build-properties takes them: a VIEW intent a scheme. */
function androidSchemeQueries(schemes) {
  return checkedLinkSchemes(schemes).map((scheme) => ({ action: 'VIEW', data: { scheme } }));
}

module.exports = {
  linkSchemes,
  iosQuerySchemeLimit,
  checkedLinkSchemes,
  androidSchemeQueries,
};
