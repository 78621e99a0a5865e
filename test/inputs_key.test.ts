import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { filesOf, inputsKey, steps } from '../scripts/inputs_key';

// The keys of npm test's remembered steps (scripts/inputs_key.js), on a small checkout of their
// own: a change to a step's input gives that step a new key, and a change to anything else
// leaves it. The table says which steps read which file, as the steps' own code reads them.
const B = 'bundle';
const W = 'web-export';
const P = 'prebuild';
const N = 'native-projects';
const C = 'native-code';
const E = 'expo-install';
const all = [B, W, P, N, C, E];
const appConfig = [B, W, P, N];
/** The app config's readers and the Expo workflow check, which also reads package.json. */
const appConfigAndInstall = [...appConfig, E];
const appCode = [B, W, N];

const library = 'node_modules/react-native-webview';
const libraryJava = `${library}/android/src/main/java/com/reactnativecommunity/webview`;

/** Files of the small checkout, each with some content. */
const checkout = [
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'eslint.config.js',
  'README.md',
  '.env',
  '.nvmrc',
  'src/inapp_webview.tsx',
  'src/platform/web_view/index.ts',
  'config/site.js',
  'config/web_schemes.js',
  'plugins/with_capture_queries.js',
  'assets/icon.png',
  'public/favicon.ico',
  'patches/react-native-webview+14.0.1.patch',
  'scripts/test.sh',
  'scripts/export_bundle.sh',
  'scripts/babel_page_script_text.js',
  'scripts/babel_theme_colors.js',
  'scripts/theme_colors.js',
  'scripts/jest_sequencer.js',
  'scripts/inputs_key.js',
  'scripts/system_tools.js',
  'scripts/project_node.js',
  'scripts/check_expo_install.js',
  'scripts/check_native_projects.js',
  'scripts/check_app_links.js',
  'scripts/check_native_code.sh',
  'scripts/native_check/run.js',
  'scripts/native_check/java/tests/android/webkit/PermissionTest.java',
  'test/app_shell.test.tsx',
  'test/browser/web_export.test.js',
  'test/support/web_build.js',
  'bench/minimal_app/App.tsx',
  'node_modules/.package-lock.json',
  `${libraryJava}/RNCWebChromeClient.java`,
  `${libraryJava}/RNCWebViewModuleImpl.java`,
  `${library}/android/src/main/AndroidManifestNew.xml`,
  `${library}/android/src/main/res/xml/file_provider_paths.xml`,
  `${library}/apple/RNCWebView.mm`,
  `${library}/src/RNCWebViewNativeComponent.ts`,
  'node_modules/@react-native/codegen/lib/generators/RNCodegen.js',
  'node_modules/react-native/ReactAndroid/api/ReactAndroid.api',
  'node_modules/react-native/index.js',
];

let base: string;
let bin: string;

function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(base, file)), { recursive: true });
  fs.writeFileSync(path.join(base, file), text);
}

function keys(env: Record<string, string> = {}) {
  return Object.fromEntries(
    all.map((name) => [name, inputsKey(name, { base, env: { PATH: bin, ...env } })]),
  );
}

/** The steps whose key differs between `before` and `after`. */
function changed(before: Record<string, string>, after: Record<string, string>) {
  return all.filter((name) => before[name] !== after[name]);
}

beforeEach(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'inputs-key-'));
  bin = path.join(base, '.bin');
  fs.mkdirSync(bin);
  for (const file of checkout) write(file, `${file}\n`);
});

afterEach(() => {
  fs.rmSync(base, { recursive: true, force: true });
});

test('names the steps the table covers', () => {
  expect(Object.keys(steps).sort()).toEqual([...all].sort());
});

describe('a changed file gives a new key to the steps that read it, and to no other', () => {
  test.each([
    ['src/inapp_webview.tsx', appCode],
    ['src/platform/web_view/index.ts', appCode],
    ['index.ts', appCode],
    ['babel.config.js', appCode],
    ['metro.config.js', appCode],
    ['scripts/babel_page_script_text.js', appCode],
    ['scripts/babel_theme_colors.js', appCode],
    ['scripts/theme_colors.js', appCode],
    ['app.config.ts', appConfig],
    ['package.json', appConfigAndInstall],
    ['tsconfig.json', appConfig],
    ['.env', appConfig],
    ['config/site.js', appConfig],
    ['plugins/with_capture_queries.js', appConfig],
    ['assets/icon.png', appConfig],
    ['package-lock.json', appConfigAndInstall],
    ['.nvmrc', [E]],
    ['scripts/project_node.js', [E]],
    ['scripts/check_expo_install.js', [E]],
    ['public/favicon.ico', [B, W]],
    ['scripts/export_bundle.sh', [B]],
    ['scripts/test.sh', []],
    ['test/support/web_build.js', [W]],
    ['test/browser/web_export.test.js', []],
    ['scripts/check_native_projects.js', [P, N]],
    ['scripts/check_app_links.js', [N]],
    ['scripts/inputs_key.js', [N]],
    [`${libraryJava}/RNCWebChromeClient.java`, [N, C]],
    [`${libraryJava}/RNCWebViewModuleImpl.java`, [N, C]],
    [`${library}/android/src/main/AndroidManifestNew.xml`, [N, C]],
    [`${library}/android/src/main/res/xml/file_provider_paths.xml`, [N, C]],
    ['node_modules/.package-lock.json', all],
    ['patches/react-native-webview+14.0.1.patch', all],
    [`${library}/apple/RNCWebView.mm`, [C]],
    [`${library}/src/RNCWebViewNativeComponent.ts`, [C]],
    ['node_modules/@react-native/codegen/lib/generators/RNCodegen.js', [C]],
    ['node_modules/react-native/ReactAndroid/api/ReactAndroid.api', [C]],
    ['scripts/native_check/run.js', [C]],
    ['scripts/native_check/java/tests/android/webkit/PermissionTest.java', [C]],
    ['scripts/check_native_code.sh', [C]],
    ['scripts/system_tools.js', [C, E]],
    ['node_modules/react-native/index.js', []],
    ['scripts/jest_sequencer.js', []],
    ['test/app_shell.test.tsx', []],
    ['eslint.config.js', []],
    ['README.md', []],
    ['bench/minimal_app/App.tsx', []],
  ])('%s: %j', (file, expected) => {
    const before = keys();
    write(file, `${file}\nchanged\n`);
    expect(changed(before, keys())).toEqual(expected);
  });
});

describe('an added, removed or moved file gives a new key to the steps that read its folder', () => {
  const move = (from: string, to: string) => {
    fs.mkdirSync(path.dirname(path.join(base, to)), { recursive: true });
    fs.renameSync(path.join(base, from), path.join(base, to));
  };
  test.each([
    [
      'a file added in a new folder of src/',
      () => write('src/platform/loading/model.ts', 'x'),
      appCode,
    ],
    [
      'a file moved inside src/, its content the same',
      () => move('src/platform/web_view/index.ts', 'src/platform/index.ts'),
      appCode,
    ],
    [
      'a file removed from config/',
      () => fs.rmSync(path.join(base, 'config/web_schemes.js')),
      appConfig,
    ],
    ['an app.json beside app.config.ts', () => write('app.json', '{}'), appConfig],
    ['a .env.production.local', () => write('.env.production.local', 'X=1'), appConfig],
    ['a new Babel plugin', () => write('scripts/babel_more.js', 'x'), appCode],
    ['a new native check module', () => write('scripts/native_check/apple/more.js', 'x'), [C]],
    ['a new script of another kind', () => write('scripts/check_more.js', 'x'), []],
    ['a new test', () => write('test/more.test.ts', 'x'), []],
  ])('%s', (_what, change, expected) => {
    const before = keys();
    change();
    expect(changed(before, keys())).toEqual(expected);
  });
});

describe('a setting in the environment gives a new key to the steps that take it', () => {
  test.each([
    [{ EXPO_PUBLIC_SITE: 'https://example.org' }, appConfigAndInstall],
    [{ NODE_ENV: 'development' }, appConfigAndInstall],
    [{ BABEL_ENV: 'test' }, appConfigAndInstall],
    [{ JAVA_HOME: '/opt/jdk' }, [C]],
    [{ KOTLIN_HOME: '/opt/kotlin' }, [C]],
    [{ HOME: '/elsewhere', CI: 'true' }, []],
  ])('%j', (env, expected) => {
    expect(changed(keys(), keys(env))).toEqual(expected);
  });
});

test("a compiler that appears, or is replaced, gives the native check's key alone a new one", () => {
  const clang = path.join(bin, 'clang');
  const before = keys();
  fs.writeFileSync(clang, '#!/bin/sh\n', { mode: 0o755 });
  const installed = keys();
  expect(changed(before, installed)).toEqual([C]);
  fs.writeFileSync(clang, '#!/bin/sh\necho 18\n', { mode: 0o755 });
  expect(changed(installed, keys())).toEqual([C]);
});

test('the same inputs give the same key, in another checkout too', () => {
  const first = keys();
  const other = fs.mkdtempSync(path.join(os.tmpdir(), 'inputs-key-'));
  try {
    fs.cpSync(base, other, { recursive: true });
    const again = Object.fromEntries(
      all.map((name) => [name, inputsKey(name, { base: other, env: { PATH: bin } })]),
    );
    expect(again).toEqual(first);
  } finally {
    fs.rmSync(other, { recursive: true, force: true });
  }
});

// The bundles' key names Babel's plugins by pattern; each local file babel.config.js loads, and
// the local files those load, must be among the files the key reads.
test("every local file babel.config.js loads is in the bundles' key", () => {
  const root = path.join(__dirname, '..');
  const keyed = new Set(filesOf(B));
  const seen = new Set<string>();
  const follow = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const locals = text.matchAll(/(?:require(?:\.resolve)?|stepSource)\('(\.[^']+)'\)/g);
    for (const [, local = ''] of locals) {
      follow(path.relative(root, require.resolve(path.join(root, path.dirname(file), local))));
    }
  };
  follow('babel.config.js');
  follow('metro.config.js');
  expect([...seen]).toEqual(
    expect.arrayContaining([
      'scripts/babel_page_script_text.js',
      'scripts/babel_theme_colors.js',
      'scripts/theme_colors.js',
    ]),
  );
  expect([...seen].filter((file) => !keyed.has(file))).toEqual([]);
});
