#!/usr/bin/env node
// The key of what the app's builds read: the content of the project files they take, of the lock
// file, the patches and the installed packages' record, the Node version and the Expo, Node and
// Babel settings in the environment. A step that passed with a key passes again with it; any
// change to those gives a new key. Run as a script, it prints the key.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * The project files a build reads: the app, its config (app.json too, should one appear: Expo reads
 * it beside app.config.ts) and plugins, the modules Metro takes in place of packages (shims/), the
 * public folder (every export copies it), the build's own steps, and the Babel, Metro, TypeScript
 * (Metro reads its paths) and environment files.
 */
const projectEntries = [
  ...['app.config.ts', 'app.json', 'package.json', 'index.ts', 'src', 'config', 'plugins'],
  ...['shims', 'assets', 'public'],
  ...['scripts', 'babel.config.js', 'metro.config.js', 'tsconfig.json'],
  ...['.env', '.env.local', '.env.production', '.env.production.local'],
];
/** The installed packages, as the lock file and the patches make them. */
const installEntries = ['package-lock.json', 'patches', 'node_modules/.package-lock.json'];

/** The files under `entry` (a file or a folder of the checkout), sorted, relative to root. */
function filesUnder(entry) {
  const at = path.join(root, entry);
  if (!fs.existsSync(at)) return [];
  if (!fs.statSync(at).isDirectory()) return [entry];
  return fs
    .readdirSync(at)
    .sort()
    .flatMap((name) => filesUnder(path.join(entry, name)));
}

/** The key, over the entries above and `more` (further files or folders, relative to root). */
function inputsKey(more = []) {
  const hash = crypto.createHash('sha256');
  for (const file of [...projectEntries, ...installEntries, ...more].flatMap(filesUnder)) {
    hash
      .update(`${file}\0`)
      .update(fs.readFileSync(path.join(root, file)))
      .update('\0');
  }
  const settings = Object.keys(process.env)
    .filter((name) => /^(EXPO_|NODE_|BABEL_)/.test(name))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  hash.update([process.version, process.platform, process.arch, ...settings].join('\n'));
  return hash.digest('hex');
}

module.exports = { projectEntries, inputsKey };

if (require.main === module) console.log(inputsKey());
