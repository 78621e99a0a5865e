import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { groups, located, missingNeeds, plan } from '../scripts/system_tools';

// The one installer of the system tools npm test and the native check run
// (scripts/system_tools.js): where it finds a tool, and what it does about the missing ones.
const root = path.join(__dirname, '..');

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'system-tools-'));
  fs.mkdirSync(path.join(dir, 'bin'));
  fs.mkdirSync(path.join(dir, 'other'));
  fs.writeFileSync(path.join(dir, 'bin', 'tool'), '#!/bin/sh\n', { mode: 0o755 });
  fs.writeFileSync(path.join(dir, 'bin', 'plain'), 'not a program\n', { mode: 0o644 });
  fs.mkdirSync(path.join(dir, 'bin', 'folder'));
  fs.symlinkSync(path.join(dir, 'bin', 'tool'), path.join(dir, 'other', 'linked'));
  fs.writeFileSync(path.join(dir, 'library.jar'), 'jar\n', { mode: 0o644 });
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('located', () => {
  const searchPath = () => [path.join(dir, 'other'), path.join(dir, 'bin')].join(path.delimiter);
  test.each([
    ['an executable on the PATH', 'tool', 'bin/tool'],
    ['a link on the PATH, resolved', 'linked', 'bin/tool'],
    ['a file that is not executable', 'plain', null],
    ['a folder of that name', 'folder', null],
    ['a command on no folder of the PATH', 'absent', null],
  ])('%s', (_what, need, expected) => {
    const found = located(need, searchPath());
    expect(found).toBe(expected === null ? null : fs.realpathSync(path.join(dir, expected)));
  });

  test('a file by its path, executable or not, whatever the PATH', () => {
    expect(located(path.join(dir, 'library.jar'), '')).toBe(
      fs.realpathSync(path.join(dir, 'library.jar')),
    );
    expect(located(path.join(dir, 'absent.jar'), searchPath())).toBeNull();
  });
});

describe('plan', () => {
  const both = [groups.chromium, groups.native];
  test.each([
    ['nothing missing', {}, { asRoot: true, debian: true }, {}],
    [
      'missing, as root on Debian: each package once, sorted',
      { kotlinc: 'kotlin', '/usr/share/java/kotlin-stdlib.jar': 'kotlin', clang: 'clang' },
      { asRoot: true, debian: true },
      { install: ['clang', 'kotlin'] },
    ],
    [
      'missing, not root',
      { chromium: 'chromium', javac: 'openjdk-17-jdk-headless', javap: 'openjdk-17-jdk-headless' },
      { asRoot: false, debian: true },
      {
        message:
          'the Chromium tests and the native check need the Debian packages chromium openjdk-17-jdk-headless: apt-get install -y chromium openjdk-17-jdk-headless, then run it again',
      },
    ],
    [
      'missing, as root but not on Debian',
      { clang: 'clang' },
      { asRoot: true, debian: false },
      {
        message:
          'the native check needs the Debian packages clang: apt-get install -y clang, then run it again',
      },
    ],
  ])('%s', (_what, missing, where, expected) => {
    expect(plan(both, missing, where)).toEqual(expected);
  });
});

test('a machine with none of the tools lacks every need, each with its package', () => {
  const lacking = missingNeeds([groups.native], path.join(dir, 'bin'));
  const files = Object.keys(groups.native.needs).filter((need) => path.isAbsolute(need));
  for (const [need, pkg] of Object.entries(groups.native.needs)) {
    if (!files.includes(need)) expect(lacking[need]).toBe(pkg);
  }
});

// The files the native check reads from Debian's packages must be among its group's needs, or a
// machine without them would fail the check instead of installing them.
test("every system file the native check reads is one of the native group's needs", () => {
  const folder = path.join(root, 'scripts/native_check');
  const sources = fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'));
  const read = new Set(sources.flatMap((text) => text.match(/\/usr\/share\/[\w./-]+/g) ?? []));
  expect([...read]).toEqual(expect.arrayContaining(['/usr/share/java/junit4.jar']));
  expect([...read].filter((file) => !(file in groups.native.needs))).toEqual([]);
});
