// The iOS print decision (RNCPrintDecision.h, plain C) compiled for this machine and run on a
// table of what the component knows when the app asks it to print: one print at a time (this web
// view's, and the shared controller's), no print UI where none can be shown, and the iPad's
// popover against the iPhone's sheet.
'use strict';

const { spawnSync } = require('node:child_process');

const { buildDriver } = require('./c_driver');

const DRIVER = `#include <stdio.h>
#include <string.h>
#include "RNCPrintDecision.h"

/* Each argument is six 0/1 digits: viewPrinting controllerHeld printingAvailable inWindow named pad. */
int main(int argc, char **argv) {
  for (int a = 1; a < argc; a++) {
    const char *f = argv[a];
    if (strlen(f) != 6) return 2;
    RNCPrintFacts facts = {
      .viewPrinting = f[0] == '1',
      .controllerHeld = f[1] == '1',
      .printingAvailable = f[2] == '1',
      .inWindow = f[3] == '1',
      .named = f[4] == '1',
      .pad = f[5] == '1',
    };
    RNCPrintPresentation presentation = RNCPrintStart(facts);
    printf("%s\\n", presentation == RNCPrintAsSheet ? "sheet"
                    : presentation == RNCPrintFromView ? "popover"
                    : presentation == RNCPrintIgnored ? "ignored" : "?");
  }
  return 0;
}
`;

const FACTS = ['viewPrinting', 'controllerHeld', 'printingAvailable', 'inWindow', 'named', 'pad'];
const ready = { printingAvailable: true, inWindow: true, named: true };

/** [what, the facts that hold (the rest do not), how the print UI shows]. */
const CASES = [
  ['an iPhone, nothing open', { ...ready }, 'sheet'],
  ['an iPad, nothing open', { ...ready, pad: true }, 'popover'],
  ['a second print while this web view prints', { ...ready, viewPrinting: true }, 'ignored'],
  ['an iPad, a second print', { ...ready, pad: true, viewPrinting: true }, 'ignored'],
  ["another web view's print shows", { ...ready, controllerHeld: true }, 'ignored'],
  ['the device cannot print', { ...ready, printingAvailable: false }, 'ignored'],
  ['the web view is in no window', { ...ready, inWindow: false }, 'ignored'],
  ['a job without a name', { ...ready, named: false }, 'ignored'],
  ['nothing holds', {}, 'ignored'],
];

const digits = (facts) => FACTS.map((name) => (facts[name] ? '1' : '0')).join('');

/** Compiles the decision with `appleDir`'s header and runs the table. Returns { ok, output, count }. */
function checkPrintDecision({ appleDir, work }) {
  const { binary, output } = buildDriver({ appleDir, work, name: 'print_driver', driver: DRIVER });
  if (binary === null) return { ok: false, output, count: 0 };
  const ran = spawnSync(
    binary,
    CASES.map(([, facts]) => digits(facts)),
    { encoding: 'utf8' },
  );
  if (ran.status !== 0) return { ok: false, output: ran.stderr || `exit ${ran.status}`, count: 0 };
  const lines = ran.stdout.trimEnd().split('\n');
  const wrong = CASES.flatMap(([what, , expected], i) =>
    lines[i] === expected ? [] : [`${what}: ${lines[i]}, expected ${expected}`],
  );
  return { ok: wrong.length === 0, output: wrong.join('\n'), count: CASES.length };
}

module.exports = { checkPrintDecision };
