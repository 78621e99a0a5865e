/**
 * Start-up bytes: the size of the app's Android Hermes bundle against the smallest app with the
 * same native modules (bench/minimal_app: a web view and a hand-drawn bar). Both are built with
 * `expo export --platform android` and the app's own `.env` (tree shaking) and Metro settings.
 * Prints figures; asserts only that both bundles were built. What each source module adds:
 * `npm run bench:modules`.
 */
const { expect, test } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { root, exportAndroid, minimalProject } = require('./android_export');

/** The aim for the app's bundle, as a multiple of the minimal app's. */
const aim = 1.1;

/** The size in bytes of the Android Hermes bundle `expo export` makes of `projectRoot`. */
const androidBundleBytes = (projectRoot, outputDir) =>
  fs.statSync(exportAndroid(projectRoot, outputDir)).size;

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
        `  ratio ours / minimal: ${ratio.toFixed(4)} (aim < ${aim.toFixed(2)})`,
      ].join('\n'),
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}, 600_000);
