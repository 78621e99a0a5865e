// How the app shows a notification that arrives while it is in front, and where the build takes
// its push service configuration from. CommonJS, so that app.config.ts can load it as it is.
'use strict';

/**
 * A notification that arrives while the app is in front shows as the system shows any other:
 * a banner, in the notification list, with its sound, setting the badge it carries. Set a member
 * false to keep that part quiet while the app is in front (expo-notifications' behaviour).
 */
const foregroundNotification = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

/**
 * Android's Firebase file, beside this one: the build takes it when it is there (Firebase
 * console → Project settings → the Android app of the app's package → google-services.json).
 * Without it the app has no FCM token and a page asking for one is told so.
 */
const firebaseFile = 'google-services.json';

module.exports = { foregroundNotification, firebaseFile };
