// The iOS download's file name rule (RNCDownloadFileName.h, plain C) compiled for this machine and
// run on a table of suggested names: path traversal, separators of both kinds, names that are
// only dots, characters no file name keeps, direction controls, and the length bound.
'use strict';

const { spawnSync } = require('node:child_process');

const { buildDriver } = require('./c_driver');

const DRIVER = `#include <stdio.h>
#include <string.h>
#include "RNCDownloadFileName.h"

/* Each argument is a name as hex UTF-16 units; each output line the safe name, the same way. */
int main(int argc, char **argv) {
  static uint16_t in[8192], out[8192];
  for (int a = 1; a < argc; a++) {
    size_t n = strlen(argv[a]) / 4;
    for (size_t i = 0; i < n; i++) {
      unsigned unit;
      sscanf(argv[a] + 4 * i, "%4x", &unit);
      in[i] = (uint16_t)unit;
    }
    size_t m = RNCSafeFileName(in, n, out);
    for (size_t i = 0; i < m; i++) printf("%04x", out[i]);
    printf("\\n");
  }
  return 0;
}
`;

const a = (count) => 'a'.repeat(count);

/** [suggested name, saved name ('' means nothing usable: the app names it "download")]. */
const CASES = [
  ['report.pdf', 'report.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['..\\..\\Windows\\win.ini', 'win.ini'],
  ['/var/mobile/Library/Caches/x.zip', 'x.zip'],
  ['a/..', ''],
  ['..', ''],
  ['.', ''],
  ['', ''],
  ['  . ..  ', ''],
  ['folder/', ''],
  ['.profile', 'profile'],
  ['name.', 'name'],
  ['in<va>l:i"d|?*.txt', 'in_va_l_i_d___.txt'],
  ['tab\there\u0000.txt', 'tab_here_.txt'],
  ['invoice\u202efdp.exe', 'invoice_fdp.exe'],
  ['\u2066x\u2069.pdf', '_x_.pdf'],
  ['Résumé 2026.pdf', 'Résumé 2026.pdf'],
  [a(120), a(120)],
  [`${a(200)}.pdf`, `${a(116)}.pdf`],
  [`${a(130)}.${'x'.repeat(20)}`, a(120)],
  [`${a(119)}\u{1f600}b`, a(119)],
  [`${a(118)}\u{1f600}b`, `${a(118)}\u{1f600}`],
  // 120 units, but 352 bytes as UTF-8: the file system takes 255 at most.
  [`${'\u6587'.repeat(116)}.pdf`, `${'\u6587'.repeat(83)}.pdf`],
];

const hex = (text) =>
  Array.from({ length: text.length }, (_, i) =>
    text.charCodeAt(i).toString(16).padStart(4, '0'),
  ).join('');
const unhex = (units) =>
  String.fromCharCode(...(units.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16)));

/** Compiles the rule with `appleDir`'s header and runs the table. Returns { ok, output, count }. */
function checkFileNames({ appleDir, work }) {
  const { binary, output } = buildDriver({
    appleDir,
    work,
    name: 'file_name_driver',
    driver: DRIVER,
  });
  if (binary === null) return { ok: false, output, count: 0 };
  const ran = spawnSync(
    binary,
    CASES.map(([suggested]) => hex(suggested)),
    { encoding: 'utf8' },
  );
  if (ran.status !== 0) return { ok: false, output: ran.stderr, count: 0 };
  const saved = ran.stdout.split('\n').slice(0, CASES.length).map(unhex);
  const wrong = CASES.flatMap(([suggested, expected], i) =>
    saved[i] === expected
      ? []
      : [
          `${JSON.stringify(suggested)} is saved as ${JSON.stringify(saved[i])}, not ${JSON.stringify(expected)}`,
        ],
  );
  return { ok: wrong.length === 0, output: wrong.join('\n'), count: CASES.length };
}

module.exports = { checkFileNames };
