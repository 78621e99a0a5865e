#!/usr/bin/env node
// The system tools the checks run, and the Debian package that brings each: the one installer of
// `npm test` (scripts/test.sh) and the native check (scripts/check_native_code.sh).
//
//   node scripts/system_tools.js GROUP...   (GROUP: chromium, native)
//
// installs what the groups need and this machine lacks, with apt-get when it runs as root on
// Debian; anywhere else it prints one line naming the packages to install and exits 1. With
// nothing missing it prints nothing.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** Each group: who needs it, and what it runs (a command on the PATH, or a file) → its package. */
const groups = {
  chromium: {
    who: 'the Chromium tests',
    needs: { chromium: 'chromium' },
  },
  native: {
    who: 'the native check',
    needs: {
      javac: 'openjdk-17-jdk-headless',
      javap: 'openjdk-17-jdk-headless',
      kotlinc: 'kotlin',
      '/usr/share/java/kotlin-stdlib.jar': 'kotlin',
      '/usr/share/java/com.android.json.jar': 'libandroid-json-java',
      '/usr/share/java/junit4.jar': 'junit4',
      '/usr/share/java/hamcrest-core.jar': 'junit4',
      clang: 'clang',
      git: 'git',
    },
  },
};

function groupsNamed(names) {
  return names.map((name) => {
    const group = groups[name];
    if (group === undefined) {
      throw new Error(`no system tools group "${name}" (${Object.keys(groups).join(', ')})`);
    }
    return group;
  });
}

/**
 * Where `need` is on this machine: a file named by its absolute path, or a command found on
 * `searchPath` as an executable file, resolved through links; null when it is not there.
 */
function located(need, searchPath = process.env.PATH ?? '') {
  const candidates = path.isAbsolute(need)
    ? [need]
    : searchPath
        .split(path.delimiter)
        .filter(Boolean)
        .map((dir) => path.join(dir, need));
  for (const candidate of candidates) {
    try {
      if (!fs.statSync(candidate).isFile()) continue;
      if (!path.isAbsolute(need)) fs.accessSync(candidate, fs.constants.X_OK);
      return fs.realpathSync(candidate);
    } catch {
      // Not here.
    }
  }
  return null;
}

/**
 * What to do about the groups' missing tools (`missing`: need → package): nothing, install the
 * packages (`install`, sorted, each once) when `asRoot` on `debian`, or say what to install
 * (`message`, one line).
 */
function plan(groupList, missing, { asRoot, debian }) {
  const packages = [...new Set(Object.values(missing))].sort();
  if (packages.length === 0) return {};
  if (asRoot && debian) return { install: packages };
  const who = groupList
    .filter((group) => Object.keys(group.needs).some((need) => need in missing))
    .map((group) => group.who);
  const list = packages.join(' ');
  return {
    message: `${who.join(' and ')} need${who.length === 1 ? 's' : ''} the Debian packages ${list}: apt-get install -y ${list}, then run it again`,
  };
}

/** The groups' needs this machine lacks: need → package. */
function missingNeeds(groupList, searchPath) {
  const missing = {};
  for (const group of groupList) {
    for (const [need, pkg] of Object.entries(group.needs)) {
      if (located(need, searchPath) === null) missing[need] = pkg;
    }
  }
  return missing;
}

/**
 * The identity of the tools the groups run, for the key of a check that runs them: each need's
 * resolved file with its size and time, so an upgraded or replaced tool gives another identity.
 */
function toolsIdentity(names, searchPath) {
  return groupsNamed(names).flatMap((group) =>
    Object.keys(group.needs).map((need) => {
      const file = located(need, searchPath);
      if (file === null) return `${need}: missing`;
      const stat = fs.statSync(file);
      return `${need}: ${file} ${stat.size} ${stat.mtimeMs}`;
    }),
  );
}

function main(names) {
  const groupList = groupsNamed(names);
  const decided = plan(groupList, missingNeeds(groupList), {
    asRoot: process.getuid?.() === 0,
    debian: fs.existsSync('/etc/debian_version') && located('apt-get') !== null,
  });
  if (decided.message) {
    console.error(decided.message);
    return 1;
  }
  if (!decided.install) return 0;
  const list = decided.install.join(' ');
  console.log(`installing ${list} (apt-get)`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  let output = '';
  for (const args of [['update'], ['install', '-y', ...decided.install]]) {
    const result = spawnSync('apt-get', args, { env, encoding: 'utf8', maxBuffer: 1 << 26 });
    output += `${result.stdout ?? ''}${result.stderr ?? ''}`;
    if (result.status !== 0) {
      console.error(`${output}apt-get could not install ${list} (its output above)`);
      return 1;
    }
  }
  const left = Object.keys(missingNeeds(groupList));
  if (left.length > 0) {
    console.error(`${output}after apt-get installed ${list}, still missing: ${left.join(' ')}`);
    return 1;
  }
  return 0;
}

module.exports = { groups, located, plan, missingNeeds, toolsIdentity };

if (require.main === module) process.exitCode = main(process.argv.slice(2));
