/**
 * Start-up bytes: the size of the app's Android Hermes bundle against the smallest app with the
 * same native modules (bench/minimal_app: a web view and a hand-drawn bar). Both are built with
 * `expo export --platform android` and the app's own `.env` (tree shaking) and Metro settings.
 * Prints figures; asserts only that both bundles were built.
 */
const { expect, test } = require('@jest/globals');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const minimalSources = path.join(__dirname, 'minimal_app');

/** The aim for the app's bundle, as a multiple of the minimal app's. */
const aim = 1.15;

/** Runs `expo export` for Android in `projectRoot`; returns the Hermes bundle's size in bytes. */
function androidBundleBytes(projectRoot, outputDir) {
  // Jest's own settings (NODE_ENV=test and the like) must not reach the build.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of ['NODE_ENV', 'BABEL_ENV', 'JEST_WORKER_ID']) delete env[name];
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outputDir],
    // Its notes go nowhere; a failure's output is in the thrown error.
    { cwd: projectRoot, env, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const dir = path.join(outputDir, '_expo/static/js/android');
  const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one .hbc in ${dir}, found ${bundles}`);
  return fs.statSync(path.join(dir, bundles[0])).size;
}

/** The minimal app in a folder of its own, with the app's .env and Metro settings beside it. */
function minimalProject(work) {
  const project = path.join(work, 'minimal');
  fs.cpSync(minimalSources, project, { recursive: true });
  for (const file of ['.env', 'metro.config.js']) {
    fs.copyFileSync(path.join(root, file), path.join(project, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

test('Android bundle size against a minimal app', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrel-bundle-size-'));
  try {
    const ours = androidBundleBytes(root, path.join(work, 'ours'));
    const minimal = androidBundleBytes(minimalProject(work), path.join(work, 'minimal-dist'));
    expect(ours).toBeGreaterThan(0);
    expect(minimal).toBeGreaterThan(0);
    const ratio = ours / minimal;
    console.log(
      [
        'Android Hermes bundle (expo export, tree-shaken as .env asks)',
        `  our app:     ${String(ours).padStart(9)} B  (${kb(ours)})`,
        `  minimal app: ${String(minimal).padStart(9)} B  (${kb(minimal)})`,
        `  difference:  ${String(ours - minimal).padStart(9)} B  (${kb(ours - minimal)})`,
        `  ratio ours / minimal: ${ratio.toFixed(3)} (aim < ${aim})`,
      ].join('\n'),
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}, 600_000);
