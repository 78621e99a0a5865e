// The iOS download decision (RNCDownloadDecision.h, plain C) compiled for this machine and run on
// tables: which responses become downloads, that another site's frame makes none, and which
// addresses are of the shown page's origin.
'use strict';

const { spawnSync } = require('node:child_process');

const { buildDriver } = require('./c_driver');

const DRIVER = `#include <stdio.h>
#include <stdlib.h>
#include <string.h>
#include "RNCDownloadDecision.h"

/* "r" and six 0/1 flags: the response's outcome. "o" and two addresses as scheme host port (a
   port of -1 is none, "-" an absent part): 1 when they are of one origin. One line per argument
   group. */
static const char *part(const char *text) { return strcmp(text, "-") == 0 ? NULL : text; }

int main(int argc, char **argv) {
  for (int a = 1; a < argc;) {
    if (strcmp(argv[a], "r") == 0) {
      RNCResponseFacts facts = {
        .forMainFrame = argv[a + 1][0] == '1',
        .ofPageOrigin = argv[a + 2][0] == '1',
        .isAttachment = argv[a + 3][0] == '1',
        .canShow = argv[a + 4][0] == '1',
        .downloadsInSession = argv[a + 5][0] == '1',
        .reportsFiles = argv[a + 6][0] == '1',
      };
      printf("%d\\n", (int)RNCResponseDecision(facts));
      a += 7;
    } else {
      printf("%d\\n", RNCSameOrigin(part(argv[a + 1]), part(argv[a + 2]), atol(argv[a + 3]),
                                   part(argv[a + 4]), part(argv[a + 5]), atol(argv[a + 6])) ? 1 : 0);
      a += 7;
    }
  }
  return 0;
}
`;

const outcomes = ['show', 'download in session', 'report file', 'drop'];

// [what, main frame, of the page's origin, attachment, can show, in session, reports files, outcome]
const RESPONSES = [
  ['a page WebKit shows, main frame', 1, 1, 0, 1, 1, 1, 'show'],
  ["another site's frame's page WebKit shows", 0, 0, 0, 1, 1, 1, 'show'],
  ['an attachment of the main frame', 1, 1, 1, 1, 1, 1, 'download in session'],
  ['a type WebKit cannot show, main frame', 1, 1, 0, 0, 1, 1, 'download in session'],
  ["the page's own frame's attachment", 0, 1, 1, 1, 1, 0, 'download in session'],
  [
    "the main frame's attachment from another origin (a file host)",
    1,
    0,
    1,
    1,
    1,
    1,
    'download in session',
  ],
  ["another site's frame's attachment", 0, 0, 1, 1, 1, 1, 'drop'],
  ["another site's frame's type WebKit cannot show", 0, 0, 0, 0, 1, 1, 'drop'],
  ["another site's frame before iOS 14.5", 0, 0, 1, 0, 0, 1, 'drop'],
  ['an attachment before iOS 14.5, the app listening', 1, 1, 1, 1, 0, 1, 'report file'],
  ['an attachment before iOS 14.5, the app not listening', 1, 1, 1, 1, 0, 0, 'show'],
  ['a type WebKit cannot show, nobody listening', 1, 1, 0, 0, 0, 0, 'show'],
];

// [what, scheme host port of one, of the other, same origin]
const ORIGINS = [
  ['the same', ['https', 'tavrel.app', -1], ['https', 'tavrel.app', -1], 1],
  ['in other case', ['HTTPS', 'Tavrel.APP', -1], ['https', 'tavrel.app', -1], 1],
  ['the default port written', ['https', 'tavrel.app', 443], ['https', 'tavrel.app', -1], 1],
  ['http and its default', ['http', 'tavrel.app', 80], ['http', 'tavrel.app', -1], 1],
  ['another port', ['https', 'tavrel.app', 8443], ['https', 'tavrel.app', -1], 0],
  ['another scheme', ['http', 'tavrel.app', -1], ['https', 'tavrel.app', -1], 0],
  ['another host', ['https', 'ads.example', -1], ['https', 'tavrel.app', -1], 0],
  ['a subdomain', ['https', 'cdn.tavrel.app', -1], ['https', 'tavrel.app', -1], 0],
  ['a longer name', ['https', 'tavrel.app.example', -1], ['https', 'tavrel.app', -1], 0],
  ['no host (about:, data:)', ['about', '-', -1], ['about', '-', -1], 0],
  ['an empty host', ['https', '', -1], ['https', '', -1], 0],
  ['no page address yet', ['https', 'tavrel.app', -1], ['-', '-', -1], 0],
  ['an unknown scheme without ports', ['x-app', 'h', -1], ['x-app', 'h', -1], 1],
  ['an unknown scheme, one port written', ['x-app', 'h', 7], ['x-app', 'h', -1], 0],
];

/** Compiles the decision with `appleDir`'s header and runs the tables. Returns { ok, output, count }. */
function checkDownloadDecision({ appleDir, work }) {
  const name = 'download_decision_driver';
  const { binary, output } = buildDriver({ appleDir, work, name, driver: DRIVER });
  if (binary === null) return { ok: false, output, count: 0 };
  const args = [
    ...RESPONSES.flatMap(([, ...flags]) => ['r', ...flags.slice(0, 6).map(String)]),
    ...ORIGINS.flatMap(([, a, b]) => [
      'o',
      ...[...a, ...b].map((x) => (x === '' ? '' : String(x))),
    ]),
  ];
  const ran = spawnSync(binary, args, { encoding: 'utf8' });
  if (ran.status !== 0) return { ok: false, output: ran.stderr, count: 0 };
  const lines = ran.stdout.split('\n');
  const wrong = [
    ...RESPONSES.flatMap(([what, ...rest], i) => {
      const got = outcomes[Number(lines[i])];
      return got === rest[6] ? [] : [`${what}: ${got}, not ${rest[6]}`];
    }),
    ...ORIGINS.flatMap(([what, , , same], i) => {
      const got = Number(lines[RESPONSES.length + i]);
      return got === same
        ? []
        : [`origins ${what}: ${got ? 'same' : 'not same'}, not ${same ? 'same' : 'not same'}`];
    }),
  ];
  return {
    ok: wrong.length === 0,
    output: wrong.join('\n'),
    count: RESPONSES.length + ORIGINS.length,
  };
}

module.exports = { checkDownloadDecision };
