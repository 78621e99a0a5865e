#!/usr/bin/env node
// Expo's own workflow on a checkout whose system Node is older than the project takes: in a
// temporary copy of the project (its files and installed packages, without the project's Node),
//
//   1. the real postinstall runs under the older Node, as `npm install` runs it there: it brings
//      the project's Node and links it as node_modules/.bin/node;
//   2. it runs again under the project's Node, as the `npm install` that an Expo command starts
//      runs it (npm found on a PATH whose first `node` is that link), while a process started on
//      that Node is still running;
//   3. `npx expo install` of a small package runs from the older Node's PATH, as a user types it.
//
// After each step node_modules/.bin/node must be the project's Node, every Node binary an earlier
// step linked must still be there (a running process may be on it), and `project_node.js --check`
// must take the Node on npx's PATH. The package comes from npm's cache where it holds it, else
// from the registry.
'use strict';

const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { takes } = require('./project_node');
const { located } = require('./system_tools');

const root = path.resolve(__dirname, '..');
const range = require('../package.json').engines.node;
const wanted = `v${fs.readFileSync(path.join(root, '.nvmrc'), 'utf8').trim()}`;
/** A small SDK package with no config plugin: adding it changes nothing but the dependencies. */
const addedPackage = 'expo-haptics';

const failures = [];
function check(condition, what) {
  if (!condition) failures.push(what);
  return condition;
}

function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 26, ...options });
  if (result.error) throw result.error;
  return result;
}

function version(node) {
  return run(node, ['--version']).stdout.trim();
}

/** The PATH without this checkout's node_modules/.bin (npm test puts it first). */
function systemPath() {
  const own = path.join(root, 'node_modules', '.bin');
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((dir) => dir !== '' && path.resolve(dir) !== own)
    .join(path.delimiter);
}

/**
 * A Node the project does not take: the system's, when it is one (Debian's Node 20, say), else
 * Node 20 from the npm registry (or its cache) into `dir`.
 */
function olderNode(dir) {
  const system = located('node', systemPath());
  if (system !== null && !takes(range, version(system))) return system;
  const result = run(
    'npm',
    ['install', '--prefix', dir, '--no-save', '--no-package-lock', '--prefer-offline', 'node@20'],
    { env: { ...process.env, PATH: systemPath() } },
  );
  if (result.status !== 0) throw new Error(`npm install node@20 failed:\n${result.stderr}`);
  return path.join(dir, 'node_modules', 'node', 'bin', 'node');
}

/** The project's files (tracked and untracked, not ignored) and its packages, into `copy`. */
function copyProject(copy) {
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  // The packages as installed, without the project's Node (.cache) and its link.
  const modules = path.join(root, 'node_modules');
  const entries = fs
    .readdirSync(modules)
    .filter((entry) => entry !== '.cache')
    .map((entry) => path.join(modules, entry));
  fs.mkdirSync(path.join(copy, 'node_modules'));
  const copied = run('cp', ['-pPR', ...entries, path.join(copy, 'node_modules')]);
  if (copied.status !== 0) throw new Error(`copying node_modules failed: ${copied.stderr}`);
  fs.rmSync(path.join(copy, 'node_modules', '.bin', 'node'), { force: true });
}

/** What node_modules/.bin/node of the copy is: its version and the binary it leads to. */
function linkedNode(copy) {
  const link = path.join(copy, 'node_modules', '.bin', 'node');
  if (!fs.existsSync(link)) return null;
  return { version: version(link), binary: fs.realpathSync(link) };
}

/** Checks after a step: the project's Node linked, and every binary linked before still there. */
function checkNodes(copy, step, linked) {
  const now = linkedNode(copy);
  if (!check(now !== null, `after ${step}, node_modules/.bin/node exists`)) return;
  check(
    now.version === wanted,
    `after ${step}, node_modules/.bin/node is ${wanted} (${now.version})`,
  );
  linked.add(now.binary);
  for (const binary of linked) {
    check(fs.existsSync(binary), `after ${step}, ${path.relative(copy, binary)} is still there`);
  }
}

/** Shows a failed command's output, last part first in mind. */
function outcome(result, what) {
  const tail = `${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000);
  return check(result.status === 0, `${what} exits 0 (exit ${result.status}):\n${tail}`);
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrel-expo-install-'));
  const copy = path.join(work, 'project');
  try {
    const older = olderNode(path.join(work, 'older-node'));
    copyProject(copy);
    // The older Node's folder first: `npm`'s `#!/usr/bin/env node` finds it.
    const olderPath = [path.dirname(older), systemPath()].join(path.delimiter);
    const env = { ...process.env, PATH: olderPath, npm_config_prefer_offline: 'true' };
    for (const name of Object.keys(env)) {
      // What npm sets for the script that runs this check: each step's npm sets its own.
      if (/^npm_(?!config_prefer_offline$)/.test(name)) delete env[name];
    }
    const linked = new Set();

    // 1. npm install under the older Node runs the postinstall.
    if (
      !outcome(
        run('npm', ['run', 'postinstall'], { cwd: copy, env }),
        'the postinstall under ' + version(older),
      )
    )
      return;
    checkNodes(copy, 'the postinstall under the older Node', linked);

    // 2. The same under the project's Node, as an Expo command's npm runs it, while a process
    // started on that Node runs on.
    const ownPath = [path.join(copy, 'node_modules', '.bin'), olderPath].join(path.delimiter);
    const running = spawn(
      path.join(copy, 'node_modules', '.bin', 'node'),
      ['-e', 'setTimeout(() => {}, 600000)'],
      {
        stdio: 'ignore',
      },
    );
    try {
      const second = run('npm', ['run', 'postinstall'], {
        cwd: copy,
        env: { ...env, PATH: ownPath },
      });
      outcome(second, `the postinstall under ${wanted}`);
      checkNodes(copy, "the postinstall under the project's Node", linked);
    } finally {
      running.kill();
    }

    // 3. `npx expo install` as a user with the older Node types it.
    const added = run('npx', ['expo', 'install', addedPackage], { cwd: copy, env });
    if (outcome(added, `npx expo install ${addedPackage}`)) {
      const dependencies = JSON.parse(
        fs.readFileSync(path.join(copy, 'package.json'), 'utf8'),
      ).dependencies;
      check(
        addedPackage in dependencies,
        `package.json depends on ${addedPackage} after npx expo install`,
      );
    }
    checkNodes(copy, `npx expo install ${addedPackage}`, linked);
    const checked = run('npx', ['--no-install', 'node', 'scripts/project_node.js', '--check'], {
      cwd: copy,
      env,
    });
    outcome(checked, 'project_node.js --check on the PATH npx gives');
  } finally {
    if (failures.length > 0) {
      console.error(`Expo's workflow under an older system Node (in ${copy}) fails:`);
      for (const failure of failures) console.error(`  - ${failure}`);
      process.exitCode = 1;
    } else {
      fs.rmSync(work, { recursive: true, force: true });
      console.log(`expo install under an older Node: the project's ${wanted} stays linked`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
