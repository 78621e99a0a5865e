// The Node the project runs on. package.json's `engines.node` says which versions it takes; where
// the Node npm runs on is not one of them (a system Node 20, say), this installs the
// version `.nvmrc` names from the npm registry (the `node` package, which carries the binary for
// this system) under node_modules/.cache/node/<version> and links it as node_modules/.bin/node.
// npm puts node_modules/.bin first on the PATH of every script it runs and of `npx`, so
// `npm test`, `npx expo …` and Jest then run on that Node. Where npm's Node is one the project
// takes, nothing is installed, and a link left by an earlier install is removed.
//
// A Node this installed is never removed: a process may be running on it. The `npm install` that
// an Expo command starts (`npx expo install`, `npx expo prebuild`) runs on the linked Node, whose
// CLI goes on to start that same binary by its path; an install under npm's own good Node leaves
// the binary too (only the link goes), and a new `.nvmrc` version goes beside the old one. They
// all go with node_modules (`npm ci`). The link is replaced in one step (a rename), so no command
// finds node_modules/.bin/node missing meanwhile.
//
// Run by `npm install`/`npm ci` (postinstall). `node scripts/project_node.js --check` only says
// whether the Node on PATH is one the project takes (exit 1 if not).
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const home = path.join(root, 'node_modules/.cache/node');
const link = path.join(root, 'node_modules/.bin/node');

/** Whether `version` (v22.23.3 or 22.23.3) meets a range of `^X.Y.Z` alternatives joined by `||`. */
function takes(range, version) {
  const parts = (text) => text.replace(/^[v^]/, '').split('.').map(Number);
  const [major, minor, patch] = parts(version);
  return range.split('||').some((alternative) => {
    const text = alternative.trim();
    if (!/^\^\d+\.\d+\.\d+$/.test(text)) throw new Error(`engines.node: unread range "${text}"`);
    const [wantMajor, wantMinor, wantPatch] = parts(text);
    return (
      major === wantMajor && (minor > wantMinor || (minor === wantMinor && patch >= wantPatch))
    );
  });
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.error) throw result.error;
  return result;
}

function main() {
  const range = require(path.join(root, 'package.json')).engines.node;
  const wanted = fs.readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
  if (!takes(range, wanted)) throw new Error(`.nvmrc names ${wanted}, outside engines ${range}`);

  if (process.argv.includes('--check')) {
    const version = run('node', ['--version']).stdout.trim();
    if (takes(range, version)) return;
    console.error(`Node ${version} on PATH; the project takes ${range} (npm install brings one)`);
    process.exitCode = 1;
    return;
  }

  // The Node npm itself runs on: this script may run on the linked one, which npm finds first on
  // the path of the scripts it runs.
  const npmNode = fs.realpathSync(process.env.npm_node_execpath || process.execPath);
  const npmNodeVersion =
    npmNode === fs.realpathSync(process.execPath)
      ? process.version
      : run(npmNode, ['--version']).stdout.trim();
  const binary = path.join(home, wanted, 'node_modules/node/bin/node');
  const linked = fs.existsSync(link) ? fs.realpathSync(link) : null;
  if (takes(range, npmNodeVersion)) {
    // npm runs on the linked Node: the install an Expo command started on it, which goes on to
    // start that binary again. It stays, unless `.nvmrc` now names another version (installed
    // beside it below).
    if (npmNode === linked && npmNodeVersion === `v${wanted}`) return;
    if (npmNode !== linked) {
      // The Node npm runs on will do: no second one on the path. A process may still run on the
      // one installed before, which stays.
      if (fs.lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) fs.rmSync(link);
      return;
    }
  }

  const have = fs.existsSync(binary) ? run(binary, ['--version']).stdout.trim() : '';
  if (have !== `v${wanted}`) {
    const prefix = path.join(home, wanted);
    console.log(`Node ${npmNodeVersion} runs this install; the project takes ${range}.`);
    console.log(
      `Installing Node ${wanted} from the npm registry into ${path.relative(root, prefix)}`,
    );
    // Nothing runs on an unfinished install: it is made afresh.
    fs.rmSync(prefix, { recursive: true, force: true });
    fs.mkdirSync(prefix, { recursive: true });
    // The package's one install script (preinstall) puts the binary in place: allowed by name.
    fs.writeFileSync(
      path.join(prefix, 'package.json'),
      `${JSON.stringify({ private: true, allowScripts: { node: true } }, null, 2)}\n`,
    );
    // npm of the running Node, so that the package's own install step finds it on PATH.
    const result = run(
      'npm',
      [
        'install',
        '--prefix',
        prefix,
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        `node@${wanted}`,
      ],
      { stdio: 'inherit' },
    );
    if (result.status !== 0) throw new Error(`npm install node@${wanted} failed`);
    const version = run(binary, ['--version']).stdout.trim();
    if (version !== `v${wanted}`)
      throw new Error(`node@${wanted} installed ${version || 'nothing'}`);
  }
  if (linked === fs.realpathSync(binary)) return;
  // A new link beside the old one, renamed over it.
  const next = `${link}.${process.pid}`;
  fs.mkdirSync(path.dirname(link), { recursive: true });
  fs.rmSync(next, { force: true });
  fs.symlinkSync(path.relative(path.dirname(link), binary), next);
  fs.renameSync(next, link);
  console.log(`node_modules/.bin/node is Node ${wanted}: npm scripts and npx run on it`);
}

if (require.main === module) {
  main();
}

module.exports = { takes };
