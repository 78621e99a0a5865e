/**
 * The web build of the current sources (`expo export --platform web`, the real Metro bundle),
 * which the Chromium check of the web build opens (test/browser/web_export.test.js). A build is
 * kept under node_modules/.cache/web-export by the key of what it reads (scripts/inputs_key.js:
 * this file holds the command), so an unchanged tree is served from the build made for it; any
 * change builds afresh.
 */
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { inputsKey } = require('../../scripts/inputs_key');

const root = path.join(__dirname, '../..');

/** The folder of the web build of the current sources: the kept one, or a fresh build. */
async function webBuild() {
  const key = inputsKey('web-export');
  const builds = path.join(root, 'node_modules/.cache/web-export');
  const kept = path.join(builds, key);
  if (fs.existsSync(path.join(kept, 'index.html'))) return kept;
  const fresh = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  await new Promise((resolve, reject) => {
    execFile(
      path.join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', fresh],
      { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 1 << 26 },
      (error, _stdout, stderr) =>
        error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(),
    );
  });
  fs.rmSync(builds, { recursive: true, force: true });
  fs.mkdirSync(builds, { recursive: true });
  fs.cpSync(fresh, kept, { recursive: true });
  fs.rmSync(fresh, { recursive: true, force: true });
  return kept;
}

module.exports = { webBuild };
