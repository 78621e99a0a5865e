// The iOS print decision (RNCPrintDecision.h, plain C) compiled for this machine and run on
// tables: what the component does when the app asks it to print (one print at a time, this web
// view's and the shared controller's; refused, and told at once, where no print UI can be shown;
// the iPad's popover against the iPhone's sheet), and the life of the app-wide hold on the shared
// print controller: taken by each print that shows, given back once by its end, and never by
// the end of a print that no longer holds it.
'use strict';

const { buildDriver, runCases } = require('./c_driver');

const DRIVER = `#include <stdio.h>
#include <string.h>
#include "RNCPrintDecision.h"

/*
 * An argument "s:" and six 0/1 digits is a print's start: viewPrinting controllerHeld
 * printingAvailable inWindow named pad; it prints the presentation. An argument "h:" and steps is
 * a hold's life from the app's start, each step one character or "E<n>": T a print takes the
 * hold (prints its number), E<n> the print n ends (freed or kept), H whether a print holds it
 * (held or free), W the numbers come to their end (the next print's would pass the largest);
 * it prints the steps' outcomes on one line.
 */
static void start(const char *f) {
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
                  : presentation == RNCPrintRefused ? "refused"
                  : presentation == RNCPrintIgnored ? "ignored" : "?");
}

static void life(const char *steps) {
  RNCPrintHold hold = { 0, 0 };
  const char *sep = "";
  for (const char *p = steps; *p != 0; p++) {
    if (*p == ' ') continue;
    printf("%s", sep);
    sep = " ";
    if (*p == 'T') {
      printf("%lu", RNCPrintHoldTake(&hold));
    } else if (*p == 'H') {
      printf("%s", RNCPrintHeld(&hold) ? "held" : "free");
    } else if (*p == 'W') {
      hold.last = (unsigned long)-1;
      printf("-");
    } else if (*p == 'E') {
      unsigned long number = 0;
      while (p[1] >= '0' && p[1] <= '9') number = number * 10 + (unsigned long)(*++p - '0');
      printf("%s", RNCPrintHoldEnd(&hold, number) ? "freed" : "kept");
    } else {
      printf("?");
    }
  }
  printf("\\n");
}

int main(int argc, char **argv) {
  for (int a = 1; a < argc; a++) {
    const char *arg = argv[a];
    if (strncmp(arg, "s:", 2) == 0 && strlen(arg) == 8) start(arg + 2);
    else if (strncmp(arg, "h:", 2) == 0) life(arg + 2);
    else return 2;
  }
  return 0;
}
`;

const FACTS = ['viewPrinting', 'controllerHeld', 'printingAvailable', 'inWindow', 'named', 'pad'];
const ready = { printingAvailable: true, inWindow: true, named: true };

/** [what, the facts that hold (the rest do not), how the print UI shows]. */
const STARTS = [
  ['an iPhone, nothing open', { ...ready }, 'sheet'],
  ['an iPad, nothing open', { ...ready, pad: true }, 'popover'],
  [
    'a second print while this web view prints: its own end comes',
    { ...ready, viewPrinting: true },
    'ignored',
  ],
  ['an iPad, a second print', { ...ready, pad: true, viewPrinting: true }, 'ignored'],
  ["another web view's print shows: told at once", { ...ready, controllerHeld: true }, 'refused'],
  ['the device cannot print', { ...ready, printingAvailable: false }, 'refused'],
  ['the web view is in no window', { ...ready, inWindow: false }, 'refused'],
  ['a job without a name', { ...ready, named: false }, 'refused'],
  ['nothing holds', {}, 'refused'],
];

/** [what, the steps of the hold's life, what each step gives]. */
const LIVES = [
  ['one print, shown and ended', 'H T H E1 H', 'free 1 held freed free'],
  ['an end told twice (the completion after the dismissal)', 'T E1 E1 H', '1 freed kept free'],
  [
    "a late completion after the view's dismissal, while another print holds it",
    'T E1 T E1 H E2 H',
    '1 freed 2 kept held freed free',
  ],
  ['the end of no print', 'E0 T E0 H', 'kept 1 kept held'],
  ['numbers past the largest start again at 1, never 0', 'W T H E1 H', '- 1 held freed free'],
];

const digits = (facts) => FACTS.map((name) => (facts[name] ? '1' : '0')).join('');

/** Compiles the decision with `appleDir`'s header and runs the tables. Returns { ok, output, count }. */
function checkPrintDecision({ appleDir, work }) {
  const { binary, output } = buildDriver({ appleDir, work, name: 'print_driver', driver: DRIVER });
  if (binary === null) return { ok: false, output, count: 0 };
  const cases = [
    ...STARTS.map(([what, facts, expected]) => [what, `s:${digits(facts)}`, expected]),
    ...LIVES.map(([what, steps, expected]) => [what, `h:${steps}`, expected]),
  ];
  return runCases(binary, cases);
}

module.exports = { checkPrintDecision };
