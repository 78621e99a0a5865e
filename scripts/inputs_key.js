#!/usr/bin/env node
// The keys of the remembered steps of `npm test`: each step's key is the content of what that
// step reads (project files and folders, installed packages, settings in the environment, the
// Node version, and for the native check the system tools it runs). A step that passed with a key
// passes again with it; a change to any of its inputs gives a new key, and a change to anything
// else leaves it. Run as a script with step names, it prints each one's key on a line.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { toolsIdentity } = require('./system_tools');

const root = path.resolve(__dirname, '..');

/**
 * What the app config reads: app.config.ts (app.json too, should one appear: Expo reads it beside
 * app.config.ts), what it imports from config/, the plugins it names, the assets it points at,
 * package.json, and the environment files Expo loads before it.
 */
const appConfig = [
  ...['app.config.ts', 'app.json', 'package.json', 'config', 'plugins', 'assets', 'tsconfig.json'],
  ...['.env', '.env.local', '.env.production', '.env.production.local'],
];
/**
 * What Metro reads for the app's JavaScript beyond the app config: the entry, src/, the Babel and
 * Metro settings, and the Babel plugins of babel.config.js with the module they load.
 */
const appCode = [
  ...['index.ts', 'src', 'babel.config.js', 'metro.config.js'],
  ...['scripts/babel_*.js', 'scripts/theme_colors.js'],
  // The modules Metro takes in place of packages (metro.config.js).
  'shims',
];
/** The installed packages, as the lock file and the patches make them. */
const installed = ['package-lock.json', 'patches', 'node_modules/.package-lock.json'];
/**
 * The web view library's Android sources: the native-projects check reads its chrome client
 * (config/device_permissions.js), its file chooser and its PDF download there, and its manifest
 * and file provider paths.
 */
const libraryJava = [
  'node_modules/react-native-webview/android/src/main/java',
  'node_modules/react-native-webview/android/src/main/AndroidManifestNew.xml',
  'node_modules/react-native-webview/android/src/main/res',
];
/** The settings Expo, Node and Babel take from the environment. */
const buildSettings = /^(EXPO_|NODE_|BABEL_)/;

/**
 * Each remembered step: `files` (files, folders, or `folder/pattern` with `*` in the name), the
 * environment variables it takes (`env`), and the system tools groups it runs (`tools`).
 */
const steps = {
  // `expo export` for Android and for iOS (the command is in scripts/export_bundle.sh); every
  // export copies public/.
  bundle: {
    files: [...appConfig, ...appCode, 'public', ...installed, 'scripts/export_bundle.sh'],
    env: buildSettings,
  },
  // The web build the Chromium check opens (the command is in test/support/web_build.js).
  'web-export': {
    files: [...appConfig, ...appCode, 'public', ...installed, 'test/support/web_build.js'],
    env: buildSettings,
  },
  // `expo prebuild` of both platforms, as scripts/check_native_projects.js runs it: the app
  // config and the SDK's template and config plugins among the installed packages.
  prebuild: {
    files: [
      ...appConfig,
      ...installed,
      ...['scripts/check_native_projects.js', 'scripts/check_brand.js'],
      'scripts/check_return_scheme.js',
    ],
    env: buildSettings,
  },
  // The whole native-projects check: the prebuild's inputs, the check's own modules and the
  // library files it reads, and the app's JavaScript, which its iOS bundling phase bundles.
  'native-projects': {
    files: [
      ...appConfig,
      ...appCode,
      ...installed,
      ...libraryJava,
      ...['scripts/check_native_projects.js', 'scripts/check_app_links.js'],
      ...['scripts/check_brand.js', 'scripts/check_return_scheme.js', 'scripts/inputs_key.js'],
      'scripts/release_permissions.js',
    ],
    env: buildSettings,
  },
  // Expo's workflow under an older system Node (scripts/check_expo_install.js): the postinstall,
  // the project's Node it names, and the project it copies with its packages.
  'expo-install': {
    files: [
      ...['package.json', '.nvmrc', ...installed],
      ...['scripts/project_node.js', 'scripts/check_expo_install.js', 'scripts/system_tools.js'],
    ],
    env: buildSettings,
  },
  // The native check: the patch and the library it makes, codegen and React Native's API
  // listing (and the packages codegen loads, in the installed record), its own folder and
  // launcher, and the compilers.
  'native-code': {
    files: [
      ...['patches', 'scripts/native_check', 'scripts/check_native_code.sh'],
      'scripts/system_tools.js',
      'node_modules/react-native-webview',
      'node_modules/@react-native/codegen',
      'node_modules/react-native/ReactAndroid/api',
      'node_modules/.package-lock.json',
    ],
    env: /^(JAVA_|JDK_|KOTLIN_)/,
    tools: ['native'],
  },
};

function stepNamed(name) {
  const step = steps[name];
  if (step === undefined) {
    throw new Error(`no remembered step "${name}" (${Object.keys(steps).join(', ')})`);
  }
  return step;
}

/** A `*` in a file name as a regular expression over names. */
const namePattern = (glob) =>
  new RegExp(`^${glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`);

/** The files under `entry` (a file, a folder or a name pattern), sorted, relative to `base`. */
function filesUnder(base, entry) {
  const at = path.join(base, entry);
  const name = path.basename(entry);
  if (name.includes('*')) {
    const dir = path.dirname(entry);
    if (!fs.existsSync(path.join(base, dir))) return [];
    const pattern = namePattern(name);
    return fs
      .readdirSync(path.join(base, dir))
      .filter((found) => pattern.test(found))
      .sort()
      .flatMap((found) => filesUnder(base, path.join(dir, found)));
  }
  if (!fs.existsSync(at)) return [];
  if (!fs.statSync(at).isDirectory()) return [entry];
  return fs
    .readdirSync(at)
    .sort()
    .flatMap((found) => filesUnder(base, path.join(entry, found)));
}

/** The files step `name` reads from the checkout at `base`, each once, in a fixed order. */
function filesOf(name, base = root) {
  return [...new Set(stepNamed(name).files.flatMap((entry) => filesUnder(base, entry)))];
}

/**
 * The key of step `name`: over its files' paths and content at `base`, its settings in `env`, the
 * Node version and the identity of its system tools (found on env.PATH).
 */
function inputsKey(name, { base = root, env = process.env } = {}) {
  const step = stepNamed(name);
  const hash = crypto.createHash('sha256').update(`${name}\n`);
  for (const file of filesOf(name, base)) {
    hash
      .update(`${file}\0`)
      .update(fs.readFileSync(path.join(base, file)))
      .update('\0');
  }
  const settings = Object.keys(env)
    .filter((variable) => step.env.test(variable))
    .sort()
    .map((variable) => `${variable}=${env[variable]}`);
  const tools = toolsIdentity(step.tools ?? [], env.PATH ?? '');
  hash.update([process.version, process.platform, process.arch, ...settings, ...tools].join('\n'));
  return hash.digest('hex');
}

module.exports = { steps, filesOf, inputsKey };

if (require.main === module) {
  for (const name of process.argv.slice(2)) console.log(inputsKey(name));
}
