/**
 * Builds the Android Hermes bundle of the app and of the minimal app (bench/minimal_app) the way
 * release builds are made: `expo export --platform android` with the app's own `.env` (tree
 * shaking) and Metro settings. Shared by the bundle-size benchmark and bench/bundle_modules.js.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const minimalSources = path.join(__dirname, 'minimal_app');

/**
 * Runs `expo export` for Android in `projectRoot` into `outputDir`; returns the path of the one
 * Hermes bundle (with `sourceMaps`, its map is beside it, the same path and `.map`).
 */
function exportAndroid(projectRoot, outputDir, { sourceMaps = false } = {}) {
  // Jest's own settings (NODE_ENV=test and the like) must not reach the build.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of ['NODE_ENV', 'BABEL_ENV', 'JEST_WORKER_ID']) delete env[name];
  const args = ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  // Its notes go nowhere; a failure's output is in the thrown error.
  execFileSync('npx', args, { cwd: projectRoot, env, stdio: ['ignore', 'ignore', 'pipe'] });
  const dir = path.join(outputDir, '_expo/static/js/android');
  const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one .hbc in ${dir}, found ${bundles}`);
  return path.join(dir, bundles[0]);
}

/** The minimal app in a folder of its own under `work`, with the app's .env and Metro settings. */
function minimalProject(work) {
  const project = path.join(work, 'minimal');
  fs.cpSync(minimalSources, project, { recursive: true });
  for (const file of ['.env', 'metro.config.js']) {
    fs.copyFileSync(path.join(root, file), path.join(project, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

module.exports = { root, exportAndroid, minimalProject };
