#!/usr/bin/env node
// Generates the native projects from the app config into a temporary folder (expo prebuild, with
// the SDK's own project template) and checks that they carry what the config asks for, and that
// release builds on both platforms ship Hermes bytecode without debug info: the iOS bundling
// build phase is run as Xcode runs it for Release, and the Android release flags are compiled
// with as the Gradle plugin compiles with them.
//
// The slow parts run side by side: the prebuild beside the app config's read, and the reference
// compiles beside the bundling phase's own Hermes compile.
//
// Two things are remembered, each by the key of what it reads (scripts/inputs_key.js). A passing
// run, under node_modules/.cache/passed/native-projects: the same inputs pass again at once. The
// generated projects, under node_modules/.cache/native-projects/ by the prebuild's key (the app
// config, config/, plugins/, the installed packages): a change the prebuild does not read (src/,
// say) checks the kept projects and runs the bundling phase on them, without a second prebuild.
// The prebuild and the bundling phase run in a copy of exactly the files the key reads, so a read
// outside the key fails the check rather than passing on a stale key. Delete those folders to run
// it all anyway.
'use strict';

const { execFile, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', '.bin', 'expo');
const projectsCache = path.join(root, 'node_modules', '.cache', 'native-projects');
const passMark = path.join(root, 'node_modules', '.cache', 'passed', 'native-projects');
/** What prebuild writes, kept by the prebuild's key: both projects and the app config it read. */
const generated = ['android', 'ios', 'app-config.json'];
const { linkSchemes } = require('../config/link_schemes');
const {
  pagePermissions,
  androidPagePermissions,
  chromeClientPath,
  pagePermissionRefusal,
} = require('../config/device_permissions');
const { appPermissions } = require('../config/android_permissions');
const { captureActions } = require('../plugins/with_capture_queries');
const { dataDomains, extractionRulesFile } = require('../plugins/with_android_release_manifest');
const { checkAppLinks } = require('./check_app_links');
const { checkReturnScheme } = require('./check_return_scheme');
const { brandChecks, droppedEntries, configWithout } = require('./check_brand');
const { filesOf, inputsKey } = require('./inputs_key');
const { releasePermissions } = require('./release_permissions');
const { webSchemes } = require('../config/web_schemes');

/** The library's Java source that starts the camera apps for a file input with `capture`. */
const fileChooserPath =
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java';
/** The library's manifest (the one its Gradle build takes) and its PDF download. */
const libraryMain = 'node_modules/react-native-webview/android/src/main';
const pdfDownloadPath = `${libraryMain}/java/com/reactnativecommunity/webview/RNCPdfDownload.java`;
/** Android's own values of the MediaStore capture actions (android.provider.MediaStore). */
const mediaStoreActions = {
  ACTION_IMAGE_CAPTURE: 'android.media.action.IMAGE_CAPTURE',
  ACTION_VIDEO_CAPTURE: 'android.media.action.VIDEO_CAPTURE',
};

let work = null;
const failures = [];

function check(condition, what) {
  if (!condition) failures.push(what);
}

/**
 * Into the work folder, the files step `name`'s key reads (node_modules/ as a link: the packages
 * are keyed by their record).
 */
function copyProject(name) {
  for (const file of filesOf(name)) {
    if (file.startsWith('node_modules/')) continue;
    fs.mkdirSync(path.dirname(path.join(work, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(work, file));
  }
  const modules = path.join(work, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(root, 'node_modules'), modules, 'dir');
}

/**
 * The generated projects and app config for the prebuild's `key`: the ones kept by a run that
 * passed with that key (`fresh` false), or a fresh prebuild from `template`, beside the app
 * config's read (`fresh` true).
 */
async function generatedProjects(key, template) {
  const kept = path.join(projectsCache, key);
  if (generated.every((entry) => fs.existsSync(path.join(kept, entry)))) {
    for (const entry of generated) {
      fs.cpSync(path.join(kept, entry), path.join(work, entry), { recursive: true });
    }
    return { config: JSON.parse(read('app-config.json')), fresh: false };
  }
  const [config] = await Promise.all([appConfig(), prebuild(template)]);
  fs.writeFileSync(path.join(work, 'app-config.json'), JSON.stringify(config));
  return { config, fresh: true };
}

/** Keeps the generated projects of the prebuild's `key`, as the only ones (after a pass). */
function keepProjects(key) {
  const kept = path.join(projectsCache, key);
  if (fs.existsSync(kept)) return;
  fs.rmSync(projectsCache, { recursive: true, force: true });
  fs.mkdirSync(kept, { recursive: true });
  for (const entry of generated) {
    fs.cpSync(path.join(work, entry), path.join(kept, entry), { recursive: true });
  }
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

/** Both native projects at once, in `dir` (the copy unless given); what it prints is passed on. */
async function prebuild(template, dir = work, quiet = false) {
  const { stdout, stderr } = await run(
    expoCli,
    ['prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 1 << 26 },
  );
  if (quiet) return;
  process.stdout.write(stdout);
  process.stderr.write(stderr);
}

/** A PNG's size and whether it has an alpha channel. */
async function pngInfo(file) {
  const { width, height, hasAlpha } = await require('sharp')(file).metadata();
  return { width, height, hasAlpha };
}

/**
 * The brand checks' failing cases: for each brand entry of the app config, the projects
 * generated without it (in a copy of the project, side by side) fail the checks that entry
 * serves.
 */
async function checkBrandFailingCases(template, iosName, config) {
  const templateDir = path.join(work, '.template', 'package');
  await Promise.all(
    Object.entries(droppedEntries).map(async ([entry, { drop, fails }]) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrel-prebuild-dropped-'));
      for (const file of filesOf('prebuild')) {
        if (file.startsWith('node_modules/')) continue;
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.copyFileSync(path.join(root, file), path.join(dir, file));
      }
      fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
      fs.rmSync(path.join(dir, 'app.config.ts'));
      fs.writeFileSync(path.join(dir, 'app.config.js'), configWithout(drop, config));
      await prebuild(template, dir, true);
      const checks = await brandChecks(dir, templateDir, iosName, pngInfo);
      const failed = checks.filter((c) => !c.passed).map((c) => c.name);
      for (const name of fails) {
        check(
          failed.includes(name),
          `without ${entry} in the app config, the check "${name}" fails`,
        );
      }
      fs.rmSync(dir, { recursive: true, force: true });
    }),
  );
}

function read(relative) {
  return fs.readFileSync(path.join(work, relative), 'utf8');
}

async function appConfig() {
  const { stdout } = await run(expoCli, ['config', '--json', '--type', 'public'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 1 << 26,
  });
  return JSON.parse(stdout);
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

/**
 * The Android folders of the packages linked into the app (Expo's modules and React Native's
 * community packages), as autolinking finds them in the work copy.
 */
async function linkedAndroidFolders() {
  const autolinking = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const json = async (args) =>
    JSON.parse((await run(autolinking, args, { cwd: work, maxBuffer: 1 << 26 })).stdout);
  const [expoModules, community] = await Promise.all([
    json(['resolve', '--platform', 'android', '--json']),
    json(['react-native-config', '--platform', 'android', '--json']),
  ]);
  const folders = [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).map((dep) => dep.platforms?.android?.sourceDir),
  ];
  return [...new Set(folders.filter(Boolean))];
}

/**
 * Each linked package's manifests that a release build merges: its main one (its
 * `AndroidManifestNew.xml` where it has one, as the web view library's Gradle build takes it) and
 * its release one. Packages that come as Maven archives (AndroidX, React Native's own) are not
 * seen here.
 */
function libraryReleaseManifests(folders) {
  return folders.flatMap((folder) => {
    const main = ['AndroidManifestNew.xml', 'AndroidManifest.xml']
      .map((name) => path.join(folder, 'src', 'main', name))
      .find((file) => fs.existsSync(file));
    const release = path.join(folder, 'src', 'release', 'AndroidManifest.xml');
    return [main, fs.existsSync(release) ? release : undefined]
      .filter(Boolean)
      .map((file) => fs.readFileSync(file, 'utf8'));
  });
}

/** `name` or `name (maxSdkVersion N)`, sorted: a permission list as the check shows it. */
const permissionList = (entries) =>
  [...entries]
    .map(([name, max]) =>
      max === null || max === undefined ? name : `${name} (maxSdkVersion ${max})`,
    )
    .sort();

/**
 * The release manifest asks for exactly the page permissions config/device_permissions.js lists
 * and the app's own of config/android_permissions.js, with their bounds; returns the list.
 */
async function checkReleasePermissions(manifest) {
  const merged = releasePermissions(
    manifest,
    libraryReleaseManifests(await linkedAndroidFolders()),
  );
  const expected = new Map([
    ...androidPagePermissions.map((name) => [name, null]),
    ...Object.entries(appPermissions).map(([name, { maxSdkVersion }]) => [
      name,
      maxSdkVersion === undefined ? null : String(maxSdkVersion),
    ]),
  ]);
  const got = permissionList(merged);
  const want = permissionList(expected);
  check(
    JSON.stringify(got) === JSON.stringify(want),
    `the release manifest asks for exactly ${want.join(', ')} (config/device_permissions.js, config/android_permissions.js); it has ${got.join(', ')}`,
  );
  return got;
}

/**
 * The site's session stays on the device: backup off, and extraction rules that leave every data
 * domain out of the cloud backup and of a device transfer.
 */
function checkBackupRules(manifest) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(application.includes('android:allowBackup="false"'), 'the manifest turns backup off');
  const rules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(application)?.[1];
  check(
    rules === path.basename(extractionRulesFile, '.xml'),
    'the manifest names the data extraction rules',
  );
  const file = path.join(work, 'android', extractionRulesFile);
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
    check(!body.includes('<include'), `the extraction rules include nothing in ${section}`);
    for (const domain of dataDomains) {
      check(
        body.includes(`<exclude domain="${domain}" path="."/>`),
        `the extraction rules leave the ${domain} domain out of ${section}`,
      );
    }
  }
}

/** React Native's activity, whose back callback decides whether predictive back can be on. */
const reactActivityPath =
  'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java';

/**
 * The back action reaches the page history and a full-screen video through React Native's
 * back handling. With `enableOnBackInvokedCallback` on, Android 13 and later call no
 * onBackPressed: only a back callback brings the action to JavaScript, and React Native's
 * activity registers one only on Android 16 and later. While it does, the flag stays off.
 */
function checkPredictiveBack(manifest) {
  const source = fs.readFileSync(path.join(root, reactActivityPath), 'utf8');
  const onlyOnAndroid16 =
    /if \(AndroidVersion\.isAtLeastTargetSdk36\(this\)\) \{\s*getOnBackPressedDispatcher\(\)\.addCallback\(/.test(
      source,
    );
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const on = application.includes('android:enableOnBackInvokedCallback="true"');
  check(
    !(on && onlyOnAndroid16),
    `predictive back stays off: ${reactActivityPath} registers its back callback only on Android 16 and later, so on Android 13 to 15 the back action would leave the app without the page history hearing it`,
  );
  check(
    onlyOnAndroid16 || source.includes('getOnBackPressedDispatcher().addCallback('),
    `${reactActivityPath} registers a back callback (see checkPredictiveBack: predictive back may now be on)`,
  );
}

/** The capture actions the installed library starts, as Android spells them. */
function libraryCaptureActions() {
  const source = fs.readFileSync(path.join(root, fileChooserPath), 'utf8');
  const names = [...source.matchAll(/new Intent\(MediaStore\.(ACTION_\w+)\)/g)].map((m) => m[1]);
  return [...new Set(names)].map((name) => mediaStoreActions[name] ?? `MediaStore.${name}`);
}

/** File inputs with `capture` on Android 11+: the camera apps are visible to the app. */
function checkCaptureQueries(manifest) {
  const intents = queryIntents(manifest);
  const started = libraryCaptureActions();
  check(started.length > 0, `${fileChooserPath} starts a MediaStore capture action`);
  for (const action of started) {
    check(
      captureActions.includes(action),
      `plugins/with_capture_queries.js names ${action}, which the web view library starts`,
    );
  }
  for (const action of captureActions) {
    check(
      intents.some((intent) => intent.includes(`<action android:name="${action}"/>`)),
      `AndroidManifest.xml <queries> has an intent for ${action} (plugins/with_capture_queries.js)`,
    );
  }
}

/** A string constant of the library's Java source, or null. */
function javaConstant(source, name) {
  const match = new RegExp(`static final String ${name} = "([^"]*)";`).exec(source);
  return match ? match[1] : null;
}

/**
 * PDFs (RNCPdfDownload): the viewer reads the saved file through a content URI of the library's
 * file provider, so the library's manifest (merged into the app's at build time) declares that
 * provider for the authority the code asks (`${applicationId}` + its suffix), not exported, with
 * URI grants, and its paths cover the cache's downloads folder; the app's own manifest claims no
 * provider of that authority. The viewer is started with startActivity and ActivityNotFoundException
 * caught, which needs no package visibility (Android 11+): a `<queries>` entry for ACTION_VIEW of
 * application/pdf is needed exactly when the code asks the package manager first.
 */
function checkPdfViewer(manifest) {
  const source = fs.readFileSync(path.join(root, pdfDownloadPath), 'utf8');
  const suffix = javaConstant(source, 'AUTHORITY_SUFFIX');
  const folder = javaConstant(source, 'DOWNLOADS_FOLDER');
  check(suffix !== null && folder !== null, `${pdfDownloadPath} names its provider and folder`);
  const authority = `\${applicationId}${suffix}`;
  const libraryManifest = fs.readFileSync(
    path.join(root, libraryMain, 'AndroidManifestNew.xml'),
    'utf8',
  );
  const provider = [...libraryManifest.matchAll(/<provider\b([\s\S]*?)<\/provider>/g)]
    .map((m) => m[1])
    .find((body) => body.includes(`android:authorities="${authority}"`));
  check(provider !== undefined, `the library's manifest declares a provider for ${authority}`);
  if (provider !== undefined) {
    check(provider.includes('android:exported="false"'), 'the PDF provider is not exported');
    check(provider.includes('android:grantUriPermissions="true"'), 'the PDF provider grants URIs');
    const resource = /FILE_PROVIDER_PATHS"\s+android:resource="@xml\/(\w+)"/.exec(provider);
    const paths = resource
      ? fs.readFileSync(path.join(root, libraryMain, 'res', 'xml', `${resource[1]}.xml`), 'utf8')
      : '';
    const roots = [...paths.matchAll(/<cache-path\s+name="[^"]*"\s+path="([^"]*)"\s*\/>/g)].map(
      (m) => m[1].replace(/\/$/, ''),
    );
    check(
      roots.some((root) => root === folder || root === '.' || root === ''),
      `the PDF provider's paths cover the cache's ${folder}/ folder (they have ${roots.join(', ') || 'no cache-path'})`,
    );
  }
  check(
    ![...manifest.matchAll(/<provider\b[^>]*>/g)].some((m) => m[0].includes(`.fileprovider"`)),
    "the app's manifest claims no provider of the library's authority",
  );
  const asksFirst = /resolveActivity|queryIntentActivities/.test(source);
  const pdfQuery = queryIntents(manifest).some(
    (intent) =>
      intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
      intent.includes('android:mimeType="application/pdf"'),
  );
  check(
    asksFirst === pdfQuery,
    asksFirst
      ? `${pdfDownloadPath} asks the package manager for a PDF viewer: AndroidManifest.xml <queries> needs an ACTION_VIEW intent for application/pdf`
      : 'AndroidManifest.xml <queries> has no ACTION_VIEW intent for application/pdf: startActivity needs no package visibility',
  );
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

/** The project's Hermes compiler for this machine (the Gradle plugin's %OS-BIN% folders). */
function hermesCompiler() {
  const reactNative = require.resolve('react-native/package.json', { paths: [root] });
  const dir = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return path.join(dir, 'hermesc', bin, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** `js` compiled as release bytecode with no debug info at all: what a release must ship. */
async function bytecodeWithoutDebugInfo(js, out) {
  await run(hermesCompiler(), ['-w', '-emit-binary', '-O', '-g0', '-out', out, js]);
  return fs.readFileSync(out);
}

/** The bundling build phase's script (the one that runs react-native-xcode.sh). */
function bundlingScript(pbx) {
  // Other phases (the development client's) may keep their script with raw line breaks, which
  // is no JSON string: only the bundling phase's is read.
  const quoted = [...pbx.matchAll(/shellScript = ("(?:[^"\\]|\\.)*");/g)]
    .map((m) => m[1])
    .find((text) => text.includes('react-native-xcode.sh'));
  return quoted === undefined ? null : JSON.parse(quoted);
}

/**
 * Runs the bundling build phase as Xcode runs it for a Release device build, with this machine's
 * Hermes compiler. Calls `onBundled(js)` once the JavaScript bundle is written, as the phase
 * starts its own Hermes compile, so that other compiles of that bundle run beside it. Returns the
 * JavaScript bundle it compiled, the bytecode it ships and the source map it wrote, or null (and
 * a failure) when it did not run through.
 */
async function runIosReleaseBundling(script, onBundled) {
  const out = path.join(work, 'xcode-release');
  const built = path.join(out, 'Build');
  const derived = path.join(out, 'DerivedSources');
  const resources = 'App.app';
  const js = path.join(built, 'main.jsbundle');
  fs.mkdirSync(path.join(built, resources), { recursive: true });
  fs.mkdirSync(derived, { recursive: true });
  fs.mkdirSync(path.join(work, 'ios', 'Pods'), { recursive: true });
  // The phase reaches the compiler through HERMES_CLI_PATH: this one notes its start, then is it.
  const started = path.join(out, 'hermesc-started');
  const compiler = path.join(out, 'hermesc');
  fs.writeFileSync(compiler, `#!/bin/sh\n: >'${started}'\nexec '${hermesCompiler()}' "$@"\n`, {
    mode: 0o755,
  });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    CONFIGURATION: 'Release',
    PLATFORM_NAME: 'iphoneos',
    PROJECT_DIR: path.join(work, 'ios'),
    // Xcode's name for the same folder, where the phase finds .xcode.env (and NODE_BINARY in it).
    SRCROOT: path.join(work, 'ios'),
    PODS_ROOT: path.join(work, 'ios', 'Pods'),
    CONFIGURATION_BUILD_DIR: built,
    UNLOCALIZED_RESOURCES_FOLDER_PATH: resources,
    DERIVED_FILE_DIR: derived,
    HERMES_CLI_PATH: compiler,
  };
  for (const name of ['SOURCEMAP_FILE', 'NODE_ENV', 'BABEL_ENV']) delete env[name];
  let ended = false;
  const phase = run('bash', ['-c', script], {
    cwd: path.join(work, 'ios'),
    env,
    maxBuffer: 1 << 26,
  }).finally(() => {
    ended = true;
  });
  const bundled = (async () => {
    while (!ended && !fs.existsSync(started)) await new Promise((r) => setTimeout(r, 50));
    return fs.existsSync(started) ? onBundled(js) : null;
  })();
  // Its failure is reported where it is awaited, after the phase.
  bundled.catch(() => {});
  try {
    await phase;
  } catch (error) {
    check(
      false,
      `the iOS bundling build phase runs for Release (${String(error.stderr).slice(-2000)})`,
    );
    await bundled.catch(() => null);
    return null;
  }
  return {
    js,
    shipped: path.join(built, resources, 'main.jsbundle'),
    sourceMap: path.join(derived, 'main.jsbundle.map'),
    compiled: await bundled,
  };
}

/** The Android release's hermesc flags: the react { } block's own, else the Gradle plugin's. */
function androidHermesFlags(gradle) {
  const block = /^react \{([\s\S]*?)^\}/m.exec(gradle)?.[1] ?? '';
  const own = /^\s*hermesFlags\s*=\s*\[([^\]]*)\]/m.exec(block);
  const list = (text) => [...text.matchAll(/"([^"]*)"|'([^']*)'/g)].map((m) => m[1] ?? m[2]);
  if (own) return { flags: list(own[1]), from: 'android/app/build.gradle' };
  const extension = fs.readFileSync(
    path.join(
      path.dirname(require.resolve('@react-native/gradle-plugin/package.json', { paths: [root] })),
      'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt',
    ),
    'utf8',
  );
  const convention = /val hermesFlags[\s\S]*?\.convention\(listOf\(([^)]*)\)\)/.exec(extension);
  return convention
    ? { flags: list(convention[1]), from: "the React Native Gradle plugin's default" }
    : null;
}

/** Compiles `js` as BundleHermesCTask does (its fixed arguments, then the flags). */
async function androidReleaseBytecode(js, flags, out) {
  await run(hermesCompiler(), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    out,
    js,
    ...flags,
  ]);
  if (flags.includes('-output-source-map')) {
    check(fs.existsSync(`${out}.map`), 'the Android release flags write a source map');
  }
  return fs.readFileSync(out);
}

/**
 * Push notifications in the generated projects: the aps-environment entitlement the target signs
 * with (APNs), POST_NOTIFICATIONS asked for (Android 13 and later), and no prompt at start: the
 * app's generated native start-up code (iOS's AppDelegate, Android's MainActivity and
 * MainApplication) neither asks for the permission nor registers for remote notifications; only
 * the operator's page asks, through the app's JavaScript.
 */
function checkNotifications(manifest, read, iosName) {
  const entitlements = read(`ios/${iosName}/${iosName}.entitlements`);
  check(
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements),
    `ios/${iosName}/${iosName}.entitlements has the aps-environment entitlement`,
  );
  const tags = permissionTags(manifest, 'POST_NOTIFICATIONS');
  check(
    tags.some((tag) => !tag.includes('tools:node="remove"')),
    'AndroidManifest.xml asks for POST_NOTIFICATIONS',
  );
  const startUp = [
    ...fs
      .readdirSync(path.join(work, 'ios', iosName))
      .filter((name) => /^AppDelegate\.(swift|mm?)$/.test(name))
      .map((name) => `ios/${iosName}/${name}`),
    ...fs
      .readdirSync(path.join(work, 'android/app/src/main/java'), { recursive: true })
      .filter((name) => /(^|\/)Main(Activity|Application)\.(kt|java)$/.test(name))
      .map((name) => `android/app/src/main/java/${name}`),
  ];
  check(startUp.length >= 3, `the start-up code is there to read (${startUp.join(', ')})`);
  const asking =
    /requestAuthorization|registerForRemoteNotifications|requestPermissions|POST_NOTIFICATIONS/;
  for (const file of startUp) {
    check(!asking.test(read(file)), `${file} asks for no notification permission at start`);
  }
}

async function main() {
  const refusal = pagePermissionRefusal(
    androidPagePermissions,
    fs.readFileSync(path.join(root, chromeClientPath), 'utf8'),
  );
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
  const key = inputsKey('native-projects');
  if (fs.existsSync(passMark) && fs.readFileSync(passMark, 'utf8').trim() === key) {
    console.log('passed before with the same inputs');
    return;
  }
  fs.rmSync(passMark, { force: true });
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrel-prebuild-'));
  // The prebuild sees only what its key reads; the bundling phase then the rest of the check's.
  copyProject('prebuild');
  const template = packTemplate();
  const prebuildKey = inputsKey('prebuild');
  const { config, fresh } = await generatedProjects(prebuildKey, template);
  copyProject('native-projects');

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  check(manifest.includes('android.permission.INTERNET'), 'AndroidManifest.xml asks for INTERNET');
  // The application link schemes the manifest lets the app see: exactly the config's list.
  const viewSchemes = queryIntents(manifest)
    .filter((intent) => intent.includes('<action android:name="android.intent.action.VIEW"/>'))
    .flatMap((intent) => [...intent.matchAll(/<data android:scheme="([^"]*)"\/>/g)])
    .map((m) => m[1])
    .filter((scheme) => !webSchemes.includes(scheme));
  check(
    JSON.stringify(viewSchemes) === JSON.stringify(linkSchemes),
    `AndroidManifest.xml <queries> has a VIEW intent for each of ${linkSchemes.join(', ')} and no other application link scheme (it has ${viewSchemes.join(', ')})`,
  );
  for (const name of pagePermissions) {
    const tags = permissionTags(manifest, name);
    if (androidPagePermissions.includes(name)) {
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
  const releaseList = await checkReleasePermissions(manifest);
  checkBackupRules(manifest);
  checkPredictiveBack(manifest);
  checkCaptureQueries(manifest);
  checkPdfViewer(manifest);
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
    for (const key of [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]) {
      check(typeof config.ios.infoPlist[key] === 'string', `the app config gives ${key}`);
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
    // Links to the site: Android's verified intent filter, iOS's associated domain.
    checkAppLinks(read, iosName, check);
    // Push notifications: APNs' entitlement, Android 13's permission, and no prompt at start.
    checkNotifications(manifest, read, iosName);
    // The sign-in session's return to the app: the app's scheme on both.
    checkReturnScheme(manifest, plist, check);
    // The brand: icons, launch screens and their colours, none of the template's images.
    const templateDir = path.join(work, '.template', 'package');
    for (const { what, passed } of await brandChecks(work, templateDir, iosName, pngInfo)) {
      check(passed, what);
    }
    // They read what the prebuild reads: projects kept from a pass with its key passed them too.
    if (fresh) await checkBrandFailingCases(template, iosName, config);
  }

  // Release bytecode without debug info, on both platforms. Once the bundling phase has written
  // the JavaScript bundle, the bundle is compiled with no debug info at all and with the Android
  // release flags, beside the phase's own compile.
  const pbxName = iosName === undefined ? null : `ios/${iosName}.xcodeproj/project.pbxproj`;
  const script = pbxName === null ? null : bundlingScript(read(pbxName));
  check(script !== null, 'the Xcode project has a build phase that runs react-native-xcode.sh');
  const hermes = androidHermesFlags(read('android/app/build.gradle'));
  check(hermes !== null, 'the Android release hermesc flags can be read');
  if (script !== null) {
    const sourceMapAt = script.indexOf('export SOURCEMAP_FILE=');
    check(
      sourceMapAt >= 0 && sourceMapAt < script.indexOf('react-native-xcode.sh'),
      'the iOS bundling build phase sets SOURCEMAP_FILE before it bundles',
    );
    const release = await runIosReleaseBundling(script, (js) =>
      Promise.all([
        bytecodeWithoutDebugInfo(js, path.join(work, 'g0.hbc')),
        hermes === null
          ? null
          : androidReleaseBytecode(js, hermes.flags, path.join(work, 'android.hbc')),
      ]),
    );
    if (release !== null) {
      check(
        release.compiled !== null,
        'the iOS bundling build phase compiles with HERMES_CLI_PATH',
      );
      const [bare, android] = release.compiled ?? [null, null];
      const shipped = fs.readFileSync(release.shipped);
      if (bare !== null) {
        check(
          shipped.equals(bare),
          `the iOS release ships bytecode without debug info (${shipped.length} B; with none at all: ${bare.length} B)`,
        );
      }
      check(fs.existsSync(release.sourceMap), 'the iOS release writes its source map');
      if (bare !== null && android !== null) {
        check(
          android.equals(bare),
          `the Android release flags (${hermes.flags.join(' ')}, ${hermes.from}) give bytecode without debug info (${android.length} B; with none at all: ${bare.length} B)`,
        );
      }
    }
  }

  if (failures.length > 0) {
    console.error(`The generated native projects (in ${work}) miss:`);
    for (const failure of failures) console.error(`  - ${failure}`);
    process.exit(1);
  }
  keepProjects(prebuildKey);
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(passMark), { recursive: true });
  fs.writeFileSync(passMark, `${key}\n`);
  console.log(
    `native projects: every check passed; release permissions: ${releaseList.join(', ')}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
