// The iOS download decision (RNCDownloadDecision.h, plain C) compiled for this machine and run on
// tables: which responses become downloads, that another site's frame makes none, that a
// navigation another site's frame started makes none whatever its address or redirects, and
// which addresses are of the shown page's origin.
'use strict';

const { spawnSync } = require('node:child_process');

const { startAddress } = require('../../../config/site');
const { buildDriver } = require('./c_driver');

const DRIVER = `#include <stdio.h>
#include <stdlib.h>
#include <string.h>
#include "RNCDownloadDecision.h"

/* "r" and seven 0/1 flags: the response's outcome. "o" and two addresses as scheme host port (a
   port of -1 is none, "-" an absent part): 1 when they are of one origin. "n" and a scenario of
   navigations, its steps separated by ";", its answers too:
     who H M O        a source frame given, the main frame, of the page's origin -> "foreign"|"page"
     start F M URL    an allowed navigation, started by a foreign frame or not, to the main frame
                      or not -> "-"
     respond M URL    a response, for the main frame or not -> "foreign"|"page"
     commit           the main frame shows a new document -> "-"
   "d" and a Content-Disposition header ("-" for none): 1 when it sends an attachment.
   One line per argument group. */
static const char *part(const char *text) { return strcmp(text, "-") == 0 ? NULL : text; }

static int scenario(char *steps) {
  RNCForeignNavigations marks = {0};
  const char *sep = "";
  for (char *step = strtok(steps, ";"); step != NULL; step = strtok(NULL, ";")) {
    char op[16] = {0}, url[256] = {0};
    int x = 0, y = 0, z = 0;
    printf("%s", sep);
    sep = ";";
    if (sscanf(step, " who %d %d %d", &x, &y, &z) == 3) {
      printf("%s", RNCStartedByForeignFrame(x != 0, y != 0, z != 0) ? "foreign" : "page");
    } else if (sscanf(step, " start %d %d %255s", &x, &y, url) == 3) {
      RNCForeignNavigationStarts(&marks, x != 0, y != 0, url);
      printf("-");
    } else if (sscanf(step, " respond %d %255s", &x, url) == 2) {
      printf("%s", RNCForeignNavigationResponds(&marks, x != 0, url) ? "foreign" : "page");
    } else if (sscanf(step, " %15s", op) == 1 && strcmp(op, "commit") == 0) {
      RNCForeignNavigationPageChanges(&marks);
      printf("-");
    } else {
      fprintf(stderr, "unknown step: %s\\n", step);
      return 2;
    }
  }
  printf("\\n");
  RNCForeignNavigationsFree(&marks);
  return 0;
}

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
        .startedByForeignFrame = argv[a + 7][0] == '1',
      };
      printf("%d\\n", (int)RNCResponseDecision(facts));
      a += 8;
    } else if (strcmp(argv[a], "n") == 0) {
      if (scenario(argv[a + 1]) != 0) return 2;
      a += 2;
    } else if (strcmp(argv[a], "d") == 0) {
      printf("%d\\n", RNCIsAttachment(part(argv[a + 1])) ? 1 : 0);
      a += 2;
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

// [what, the facts as 0/1 digits in this order: main frame, of the page's origin, attachment, can
//  show, in session, reports files, started by a foreign frame; outcome]
const RESPONSES = [
  ['a page WebKit shows, main frame', '1101110', 'show'],
  ["another site's frame's page WebKit shows", '0001110', 'show'],
  ['an attachment of the main frame', '1111110', 'download in session'],
  ['a type WebKit cannot show, main frame', '1100110', 'download in session'],
  ["the page's own frame's attachment", '0111100', 'download in session'],
  [
    "the main frame's attachment from another origin (a file host)",
    '1011110',
    'download in session',
  ],
  ["another site's frame's attachment", '0011110', 'drop'],
  ["another site's frame's type WebKit cannot show", '0000110', 'drop'],
  ["another site's frame before iOS 14.5", '0010010', 'drop'],
  ['an attachment before iOS 14.5, the app listening', '1111010', 'report file'],
  ['an attachment before iOS 14.5, the app not listening', '1111000', 'show'],
  ['a type WebKit cannot show, nobody listening', '1100000', 'show'],
  // A navigation another site's frame started (marked when it started): its response is no
  // download, whatever its address and whichever frame it is for.
  ["a foreign frame's navigation of the page to the page's own attachment", '1111111', 'drop'],
  ["a foreign frame's navigation of itself to the page's own attachment", '0111111', 'drop'],
  ["a foreign frame's navigation to a type WebKit cannot show", '1100111', 'drop'],
  ["a foreign frame's navigation before iOS 14.5, the app listening", '1111011', 'drop'],
  ['a page a foreign frame navigated to, which WebKit shows', '1101111', 'show'],
];

// [what, steps, answers] (the driver's "n" scenarios). A, B: addresses on the page's site; X on
// another's. The marks go by address alone: which site the page is does not enter.
const A = 'https://site.example/files/report.pdf';
const B = 'https://site.example/files/other.zip';
const X = 'https://ads.example/click';
const NAVIGATIONS = [
  ['the main frame names the page', 'who 1 1 0', 'page'],
  ["a frame of the page's origin names the page", 'who 1 0 1', 'page'],
  ["another site's frame is foreign", 'who 1 0 0', 'foreign'],
  ['a navigation WebKit names no frame for is foreign', 'who 0 0 0', 'foreign'],
  ["the page's own navigation to its attachment", `start 0 1 ${A};respond 1 ${A}`, '-;page'],
  [
    'a foreign frame navigating the page to an attachment on its site',
    `start 1 1 ${A};respond 1 ${A}`,
    '-;foreign',
  ],
  [
    "a foreign frame's navigation of the page, redirected to the page's site",
    `start 1 1 ${X};respond 1 ${A}`,
    '-;foreign',
  ],
  [
    "the main frame's mark is used up by its response",
    `start 1 1 ${A};respond 1 ${A};respond 1 ${B}`,
    '-;foreign;page',
  ],
  [
    // WebKit says which navigation fails only when it is the main frame's, and a foreign frame's
    // next navigation may already have started: the mark stays for the next response.
    "a foreign frame's navigation of the page that never answers keeps its mark",
    `start 1 1 ${X};respond 1 ${A}`,
    '-;foreign',
  ],
  [
    "a later step of the main frame's navigation (a redirect WebKit may name the page for) keeps the mark",
    `start 1 1 ${X};start 0 1 ${A};respond 1 ${A}`,
    '-;-;foreign',
  ],
  [
    "a foreign frame navigating itself to an attachment on the page's site",
    `start 1 0 ${A};respond 0 ${A}`,
    '-;foreign',
  ],
  [
    "a foreign frame's own navigation, redirected to the page's site",
    `start 1 0 ${X};start 1 0 ${A};respond 0 ${A}`,
    '-;-;foreign',
  ],
  [
    "the page's own frame's download while a foreign frame loads",
    `start 1 0 ${A};start 0 0 ${B};respond 0 ${B};respond 0 ${A}`,
    '-;-;page;foreign',
  ],
  [
    "a frame's mark is used up by its response",
    `start 1 0 ${A};respond 0 ${A};respond 0 ${A}`,
    '-;foreign;page',
  ],
  ["the frames' marks go with the page", `start 1 0 ${A};commit;respond 0 ${A}`, '-;-;page'],
  ["a mark of the main frame's is no frame's", `start 1 1 ${A};respond 0 ${A}`, '-;page'],
  ["a frame's mark is not the main frame's", `start 1 0 ${A};respond 1 ${A}`, '-;page'],
  [
    'more foreign frames loading than are kept: every frame is foreign until the page changes',
    [
      ...Array.from({ length: 17 }, (_, i) => `start 1 0 ${X}/${i}`),
      `respond 0 ${B}`,
      'commit',
      `respond 0 ${B}`,
    ].join(';'),
    [...Array.from({ length: 17 }, () => '-'), 'foreign', '-', 'page'].join(';'),
  ],
];

// [what, scheme host port of one, of the other, same origin]: the operator's host (config/site.js)
// as the page's, since that is the origin the rule compares against in the app.
const HOST = new URL(startAddress).hostname;
const ORIGINS = [
  ['the same', ['https', HOST, -1], ['https', HOST, -1], 1],
  ['in other case', ['HTTPS', HOST.toUpperCase(), -1], ['https', HOST, -1], 1],
  ['the default port written', ['https', HOST, 443], ['https', HOST, -1], 1],
  ['http and its default', ['http', HOST, 80], ['http', HOST, -1], 1],
  ['another port', ['https', HOST, 8443], ['https', HOST, -1], 0],
  ['another scheme', ['http', HOST, -1], ['https', HOST, -1], 0],
  ['another host', ['https', 'ads.example', -1], ['https', HOST, -1], 0],
  ['a subdomain', ['https', `cdn.${HOST}`, -1], ['https', HOST, -1], 0],
  ['a longer name', ['https', `${HOST}.example`, -1], ['https', HOST, -1], 0],
  ['no host (about:, data:)', ['about', '-', -1], ['about', '-', -1], 0],
  ['an empty host', ['https', '', -1], ['https', '', -1], 0],
  ['no page address yet', ['https', HOST, -1], ['-', '-', -1], 0],
  ['an unknown scheme without ports', ['x-app', 'h', -1], ['x-app', 'h', -1], 1],
  ['an unknown scheme, one port written', ['x-app', 'h', 7], ['x-app', 'h', -1], 0],
];

// [what, Content-Disposition header (null for none), sends an attachment]
const DISPOSITIONS = [
  ['none', null, 0],
  ['the bare type', 'attachment', 1],
  ['with a file name', 'attachment; filename="May.pdf"', 1],
  ['the type in other case', 'Attachment; filename=May.pdf', 1],
  ['the type in capitals', 'ATTACHMENT', 1],
  ['space before the type and none before its parameters', '  attachment;filename=a.pdf', 1],
  ['shown in the page', 'inline', 0],
  ['shown in the page, its file name naming an attachment', 'inline; filename="attachment.pdf"', 0],
  ['a longer type', 'attachments', 0],
  ['empty', '', 0],
];

/** Compiles the decision with `appleDir`'s header and runs the tables. Returns { ok, output, count }. */
function checkDownloadDecision({ appleDir, work }) {
  const name = 'download_decision_driver';
  const { binary, output } = buildDriver({ appleDir, work, name, driver: DRIVER });
  if (binary === null) return { ok: false, output, count: 0 };
  const args = [
    ...RESPONSES.flatMap(([, facts]) => ['r', ...facts]),
    ...ORIGINS.flatMap(([, a, b]) => [
      'o',
      ...[...a, ...b].map((x) => (x === '' ? '' : String(x))),
    ]),
    ...NAVIGATIONS.flatMap(([, steps]) => ['n', steps]),
    ...DISPOSITIONS.flatMap(([, header]) => ['d', header ?? '-']),
  ];
  const ran = spawnSync(binary, args, { encoding: 'utf8' });
  if (ran.status !== 0) return { ok: false, output: ran.stderr, count: 0 };
  const lines = ran.stdout.split('\n');
  const wrong = [
    ...RESPONSES.flatMap(([what, , outcome], i) => {
      const got = outcomes[Number(lines[i])];
      return got === outcome ? [] : [`${what}: ${got}, not ${outcome}`];
    }),
    ...ORIGINS.flatMap(([what, , , same], i) => {
      const got = Number(lines[RESPONSES.length + i]);
      return got === same
        ? []
        : [`origins ${what}: ${got ? 'same' : 'not same'}, not ${same ? 'same' : 'not same'}`];
    }),
    ...NAVIGATIONS.flatMap(([what, steps, answers], i) => {
      // A driver that printed fewer lines than the tables have rows answers nothing for the rest.
      const said = (lines[RESPONSES.length + ORIGINS.length + i] ?? '').trim();
      return said === answers ? [] : [`${what} (${steps}): ${said || 'no answer'}, not ${answers}`];
    }),
    ...DISPOSITIONS.flatMap(([what, header, attachment], i) => {
      const said = lines[RESPONSES.length + ORIGINS.length + NAVIGATIONS.length + i] ?? '';
      return said === String(attachment)
        ? []
        : [`disposition ${what} (${header}): ${said || 'no answer'}, not ${attachment}`];
    }),
  ];
  return {
    ok: wrong.length === 0,
    output: wrong.join('\n'),
    count: RESPONSES.length + ORIGINS.length + NAVIGATIONS.length + DISPOSITIONS.length,
  };
}

module.exports = { checkDownloadDecision };
