#!/usr/bin/env node
// Generates the native projects from the app config into a temporary folder (expo prebuild, with
// the SDK's own project template) and checks that they carry what the config asks for.
'use strict';

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { linkSchemes } = require('../config/link_schemes');
const {
  mediaCapturePermissions,
  androidMediaPermissions,
} = require('../config/device_permissions');
const { captureActions } = require('../plugins/with_capture_queries');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrel-prebuild-'));
const failures = [];

function check(condition, what) {
  if (!condition) failures.push(what);
}

function copyProject() {
  for (const entry of [
    'app.config.ts',
    'package.json',
    'index.ts',
    'src',
    'config',
    'plugins',
    'assets',
  ]) {
    const from = path.join(root, entry);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(work, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
}

/** The SDK's bare project template, packed from the installed package so no download is needed. */
function packTemplate() {
  const templateDir = path.dirname(
    require.resolve('expo-template-bare-minimum/package.json', { paths: [root] }),
  );
  const staging = path.join(work, '.template');
  fs.cpSync(templateDir, path.join(staging, 'package'), { recursive: true });
  const tarball = path.join(work, 'template.tgz');
  execFileSync('tar', ['-czf', tarball, '-C', staging, 'package']);
  return tarball;
}

function prebuild(template) {
  execFileSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
    {
      cwd: work,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

function read(relative) {
  return fs.readFileSync(path.join(work, relative), 'utf8');
}

function appConfig() {
  const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return JSON.parse(out.toString());
}

function plistValue(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match ? match[1] : null;
}

function plistStrings(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : null;
}

/** The `<intent>` entries of the manifest's `<queries>`. */
function queryIntents(manifest) {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]);
  return queries.flatMap((query) =>
    [...query.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]),
  );
}

/** The manifest's `<uses-permission>` tags for one permission. */
function permissionTags(manifest, name) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => tag.includes(`android:name="android.permission.${name}"`));
}

/** File inputs with `capture` on Android 11+: the camera apps are visible to the app. */
function checkCaptureQueries(manifest) {
  const intents = queryIntents(manifest);
  for (const action of captureActions) {
    check(
      intents.some((intent) => intent.includes(`<action android:name="${action}"/>`)),
      `AndroidManifest.xml <queries> has an intent for ${action} (plugins/with_capture_queries.js)`,
    );
  }
}

/** File inputs picking from the photo library, and pictures saved there from the sharing sheet. */
function checkPhotoLibraryTexts(plist, config) {
  for (const key of ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
    const text = plistValue(plist, key);
    check(
      typeof text === 'string' && text.trim() !== '' && text === config.ios.infoPlist[key],
      `Info.plist carries the ${key} the app config gives`,
    );
  }
}

function main() {
  copyProject();
  prebuild(packTemplate());
  const config = appConfig();

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  check(manifest.includes('android.permission.INTERNET'), 'AndroidManifest.xml asks for INTERNET');
  const intents = queryIntents(manifest);
  for (const scheme of linkSchemes) {
    check(
      intents.some(
        (intent) =>
          intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
          intent.includes(`<data android:scheme="${scheme}"/>`),
      ),
      `AndroidManifest.xml <queries> has a VIEW intent for the scheme ${scheme}`,
    );
  }
  for (const name of mediaCapturePermissions) {
    const tags = permissionTags(manifest, name);
    if (androidMediaPermissions.includes(name)) {
      check(
        tags.some((tag) => !tag.includes('tools:node="remove"')),
        `AndroidManifest.xml asks for ${name}, as config/device_permissions.js lists it`,
      );
    } else {
      check(
        tags.length > 0 && tags.every((tag) => tag.includes('tools:node="remove"')),
        `AndroidManifest.xml keeps ${name} out (tools:node="remove"), as config/device_permissions.js does not list it`,
      );
    }
  }
  checkCaptureQueries(manifest);
  const strings = read('android/app/src/main/res/values/strings.xml');
  check(
    strings.includes(`<string name="app_name">${config.name}</string>`),
    `strings.xml names the app ${config.name}`,
  );
  const gradle = read('android/app/build.gradle');
  check(
    gradle.includes(`applicationId '${config.android.package}'`),
    `build.gradle has applicationId ${config.android.package}`,
  );
  check(
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
    'strings.xml asks for the light style',
  );

  const iosName = fs
    .readdirSync(path.join(work, 'ios'))
    .find((entry) => fs.existsSync(path.join(work, 'ios', entry, 'Info.plist')));
  check(iosName !== undefined, 'the iOS project has an Info.plist');
  if (iosName !== undefined) {
    const plist = read(`ios/${iosName}/Info.plist`);
    check(
      plistValue(plist, 'CFBundleDisplayName') === config.name,
      `Info.plist names the app ${config.name}`,
    );
    check(
      plistValue(plist, 'UIUserInterfaceStyle') === 'Light',
      'Info.plist asks for the light style',
    );
    check(
      JSON.stringify(plistStrings(plist, 'LSApplicationQueriesSchemes')) ===
        JSON.stringify(linkSchemes),
      `Info.plist LSApplicationQueriesSchemes is ${linkSchemes.join(', ')}`,
    );
    for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription']) {
      check(
        plistValue(plist, key) === config.ios.infoPlist[key],
        `Info.plist carries the ${key} the app config gives`,
      );
    }
    checkPhotoLibraryTexts(plist, config);
    const pbx = read(`ios/${iosName}.xcodeproj/project.pbxproj`);
    check(
      pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${config.ios.bundleIdentifier}";`) ||
        pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${config.ios.bundleIdentifier};`),
      `the Xcode project has bundle id ${config.ios.bundleIdentifier}`,
    );
  }

  if (failures.length > 0) {
    console.error(`The generated native projects (in ${work}) miss:`);
    for (const failure of failures) console.error(`  - ${failure}`);
    process.exit(1);
  }
  fs.rmSync(work, { recursive: true, force: true });
  console.log('native projects: every check passed');
}

main();
