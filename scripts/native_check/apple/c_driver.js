// Builds a small C driver of one of the iOS component's plain C units with clang, warnings as
// errors, against the component's own headers: the file name rule, the download decision and the
// other decisions are each run this way on their tables.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Writes `driver` (C source) as `<name>.c` in `work`, compiles it with the headers of `appleDir`
 * (and `flags` before the rest) and returns the binary's path, or { output } of a failed compile.
 */
function buildDriver({ appleDir, work, name, driver, flags = [] }) {
  fs.mkdirSync(work, { recursive: true });
  const source = path.join(work, `${name}.c`);
  const binary = path.join(work, name);
  fs.writeFileSync(source, driver);
  const built = spawnSync(
    'clang',
    ['-std=c11', ...flags, '-Wall', '-Werror', '-I', appleDir, source, '-o', binary],
    { encoding: 'utf8' },
  );
  if (built.status !== 0) return { binary: null, output: `${built.stdout}${built.stderr}` };
  return { binary, output: '' };
}

/**
 * Runs `binary` with one argument per case ([what, argument, answer]) and compares its lines of
 * output with the answers, one line per case. Returns { ok, output, count }.
 */
function runCases(binary, cases) {
  const ran = spawnSync(
    binary,
    cases.map(([, arg]) => arg),
    { encoding: 'utf8' },
  );
  if (ran.status !== 0) return { ok: false, output: ran.stderr || `exit ${ran.status}`, count: 0 };
  const lines = ran.stdout.split('\n');
  const wrong = cases.flatMap(([what, , answer], i) => {
    // A driver that printed fewer lines than the table has rows answers nothing for the rest.
    const said = (lines[i] ?? '').trim();
    return said === answer ? [] : [`${what}: ${said || 'no answer'}, not ${answer}`];
  });
  return { ok: wrong.length === 0, output: wrong.join('\n'), count: cases.length };
}

module.exports = { buildDriver, runCases };
