// Config plugin: what the Android manifest asks beyond what Expo's config writes.
// - A permission the app needs only on older Android versions (config/android_permissions.js,
//   `maxSdkVersion`) stops there, over the higher bound a library's manifest may give it.
// - Nothing of the app's data leaves the device: the app config turns backup off
//   (`android.allowBackup`), which Android 12 and later apply to the cloud backup only; these
//   extraction rules leave every data domain out of the cloud backup and of a transfer to a new
//   device too, so the web view's cookies, storage and caches (the site's signed-in session)
//   stay on the device they were made on.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { appPermissions } = require('../config/android_permissions');

/** The rules' resource, as the manifest names it, and its file in the Android project. */
const extractionRulesResource = '@xml/data_extraction_rules';
const extractionRulesFile = 'app/src/main/res/xml/data_extraction_rules.xml';
/** Every domain the rules can name: the app's own storage and its device-encrypted twin. */
const dataDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** The rules' file: each domain left out of the cloud backup and of a device transfer. */
function extractionRules() {
  const excluded = dataDomains.map((domain) => `    <exclude domain="${domain}" path="."/>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Nothing leaves the device (plugins/with_android_release_manifest.js). -->',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excluded,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excluded,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** `manifest` (as the config plugins parse it) with the permissions' bounds and the rules. */
function withReleaseEntries(manifest) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  for (const [name, { maxSdkVersion }] of Object.entries(appPermissions)) {
    if (maxSdkVersion === undefined) continue;
    for (const entry of root['uses-permission'] ?? []) {
      if (entry.$?.['android:name'] !== `android.permission.${name}`) continue;
      if (entry.$['tools:node'] === 'remove') continue;
      entry.$['android:maxSdkVersion'] = String(maxSdkVersion);
      entry.$['tools:replace'] = 'android:maxSdkVersion';
    }
  }
  for (const application of root.application ?? []) {
    application.$ = { ...application.$, 'android:dataExtractionRules': extractionRulesResource };
  }
  return manifest;
}

function withAndroidReleaseManifest(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withReleaseEntries(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, extractionRulesFile);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, extractionRules());
      return modConfig;
    },
  ]);
}

module.exports = withAndroidReleaseManifest;
module.exports.dataDomains = dataDomains;
module.exports.extractionRulesFile = extractionRulesFile;
