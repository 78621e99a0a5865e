// The app's identifiers: Expo's project slug, the store ids and the Apple team that signs the iOS
// app. An id cannot change once the app is in a store. The site names the same ids in the files
// it serves for links to open the app (docs/site.md). CommonJS, so that app.config.ts and the
// build checks can load it as it is; the app's bundle holds none of them.
'use strict';

/** Expo's name for the project (its folder on Expo's servers, the default of a few file names). */
const slug = 'tavrelapp';

/** Android's application id: the Play Store's id of the app. */
const androidPackage = 'app.tavrel.mobile';

/** iOS's bundle identifier: the App Store's id of the app. */
const iosBundleIdentifier = 'app.tavrel.mobile';

/**
 * The Apple developer team's id (developer.apple.com, Membership details: ten letters and
 * digits) that signs the iOS app; null leaves the team to be chosen in Xcode or by EAS Build.
 * @type {string | null}
 */
const appleTeamId = null;

module.exports = { slug, androidPackage, iosBundleIdentifier, appleTeamId };
