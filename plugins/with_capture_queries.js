// Config plugin: lets the app see the camera apps on Android 11 and later, so that a page's file
// input with `capture` opens the camera. react-native-webview starts the capture with an
// IMAGE_CAPTURE intent only when `resolveActivity` finds an app for it, and package visibility
// hides every app that the manifest's <queries> does not name. expo-build-properties cannot
// write these entries (it prefixes every action with android.intent.action.), so this plugin
// adds them to the <queries> element, keeping whatever is there.
'use strict';

const { withAndroidManifest } = require('expo/config-plugins');

/** The capture actions the manifest's <queries> names. */
const captureActions = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

/** The actions of a parsed <intent> entry. */
const actionsOf = (intent) => (intent.action ?? []).map((action) => action.$?.['android:name']);

/** `manifest` (as the config plugins parse it) with an <intent> query for each capture action. */
function withCaptureIntents(manifest) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const present = new Set(root.queries.flatMap((query) => (query.intent ?? []).flatMap(actionsOf)));
  for (const action of captureActions) {
    if (!present.has(action)) queries.intent.push({ action: [{ $: { 'android:name': action } }] });
  }
  return manifest;
}

function withCaptureQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withCaptureIntents(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withCaptureQueries;
module.exports.captureActions = captureActions;
module.exports.withCaptureIntents = withCaptureIntents;
