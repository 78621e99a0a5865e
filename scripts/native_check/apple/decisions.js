// The iOS component's other decisions, in plain C units, compiled for this machine and run on
// tables: the camera and microphone requests that wait (RNCPermissionTable.h: answered once,
// denied when nobody listens or the web view goes away, granted or denied by the app's answer),
// which links become downloads, how a session download ends and how large it may grow
// (RNCDownloadDecision.h), and what a pull does and when its spinning ends (RNCPullDecision.h).
'use strict';

const { buildDriver, runCases } = require('./c_driver');

const DRIVER = `#include <stdio.h>
#include <stdlib.h>
#include <string.h>
#include "RNCDownloadDecision.h"
#include "RNCPermissionTable.h"
#include "RNCPullDecision.h"

static const char *verdicts[] = {"wait", "grant", "deny"};

/* One scenario per argument, its steps separated by ";", one output line per scenario, its
   answers separated by ";":
     ask 1|0          a request, the app listening or not -> "<verdict> <id>"
     answer ID 1|0    the app's answer -> "<verdict>"
     drain            teardown -> "<id>:<verdict>" for each that waited, then "none"
     action S I M O   should perform, in session, main frame, page origin -> "download"|"load"
     end F H          failed, has a folder -> "file"|"no file" "removes"|"keeps"
     cap A R          the length announced (-1: none), the bytes received -> "goes on"|"stops"
     pull L           the app listening -> "event"? "reload"? "end"?
     listener L       the listener set (1) or cleared (0) -> "end"|"spins" */
int main(int argc, char **argv) {
  for (int a = 1; a < argc; a++) {
    RNCPermissionTable table = {0};
    char *steps = strdup(argv[a]);
    const char *sep = "";
    for (char *step = strtok(steps, ";"); step != NULL; step = strtok(NULL, ";")) {
      char op[16] = {0};
      long x = 0, y = 0, z = 0, w = 0;
      int n = sscanf(step, " %15s %ld %ld %ld %ld", op, &x, &y, &z, &w);
      printf("%s", sep);
      sep = ";";
      if (strcmp(op, "ask") == 0 && n == 2) {
        long id = -1;
        RNCPermissionVerdict v = RNCPermissionTableAsk(&table, x != 0, &id);
        printf("%s %ld", verdicts[v], id);
      } else if (strcmp(op, "answer") == 0 && n == 3) {
        printf("%s", verdicts[RNCPermissionTableAnswer(&table, x, y != 0)]);
      } else if (strcmp(op, "drain") == 0) {
        long id = 0;
        RNCPermissionVerdict v = RNCPermissionVerdictWait;
        while (RNCPermissionTableDrain(&table, &id, &v)) printf("%ld:%s ", id, verdicts[v]);
        printf("none");
      } else if (strcmp(op, "action") == 0 && n == 5) {
        RNCActionFacts facts = {.shouldPerformDownload = x != 0, .downloadsInSession = y != 0,
                                .fromMainFrame = z != 0, .fromPageOrigin = w != 0};
        printf("%s", RNCActionIsDownload(facts) ? "download" : "load");
      } else if (strcmp(op, "end") == 0 && n == 3) {
        RNCSessionDownloadOutcome o = RNCSessionDownloadEnd(x != 0, y != 0);
        printf("%s %s", o.sendsFile ? "file" : "no file", o.removesFolder ? "removes" : "keeps");
      } else if (strcmp(op, "cap") == 0 && n == 3) {
        printf("%s", RNCSessionDownloadWithinCap(x, y) ? "goes on" : "stops");
      } else if (strcmp(op, "pull") == 0 && n == 2) {
        RNCPullOutcome o = RNCPullStart(x != 0);
        printf("%s%s%s", o.sendsEvent ? "event " : "", o.reloads ? "reload " : "", o.endsNow ? "end" : "spins");
      } else if (strcmp(op, "listener") == 0 && n == 2) {
        printf("%s", RNCPullEndsOnListenerChange(x != 0) ? "end" : "spins");
      } else {
        fprintf(stderr, "unknown step: %s\\n", step);
        return 2;
      }
    }
    printf("\\n");
    RNCPermissionTableFree(&table);
    free(steps);
  }
  return 0;
}
`;

// [what, steps, answers]
const SCENARIOS = [
  // The pending-request table.
  ['a request while nobody listens is denied at once', 'ask 0', 'deny 0'],
  ['a request waits for the app under a new id', 'ask 1;ask 1', 'wait 1;wait 2'],
  [
    "the app's grant grants, once",
    'ask 1;answer 1 1;answer 1 1;answer 1 0',
    'wait 1;grant;wait;wait',
  ],
  ["the app's denial denies, once", 'ask 1;answer 1 0;answer 1 1', 'wait 1;deny;wait'],
  [
    'each id is answered by its own answer',
    'ask 1;ask 1;answer 2 1;answer 1 0',
    'wait 1;wait 2;grant;deny',
  ],
  [
    'an id never given is no answer',
    'ask 1;answer 7 1;answer 0 1;answer -1 0',
    'wait 1;wait;wait;wait',
  ],
  [
    'teardown denies everything that waits',
    'ask 1;ask 1;ask 1;answer 2 1;drain',
    'wait 1;wait 2;wait 3;grant;3:deny 1:deny none',
  ],
  ['nothing waits after teardown', 'ask 1;drain;answer 1 1;drain', 'wait 1;1:deny none;wait;none'],
  ['a new request after teardown gets a new id', 'ask 1;drain;ask 1', 'wait 1;1:deny none;wait 2'],
  [
    'many requests all wait and all are denied at teardown',
    'ask 1;ask 1;ask 1;ask 1;ask 1;ask 1;drain',
    'wait 1;wait 2;wait 3;wait 4;wait 5;wait 6;6:deny 5:deny 4:deny 3:deny 2:deny 1:deny none',
  ],
  // Links that become downloads.
  ["the main frame's download link, in the session", 'action 1 1 1 0', 'download'],
  ["the page's own frame's download link", 'action 1 1 0 1', 'download'],
  ["another site's frame's download link", 'action 1 1 0 0', 'load'],
  ['a download link before iOS 14.5 (or without onSessionDownload)', 'action 1 0 1 1', 'load'],
  ['a plain link', 'action 0 1 1 1', 'load'],
  // How a session download ends.
  ['a finished download', 'end 0 1', 'file keeps'],
  ['a failed download with its folder', 'end 1 1', 'no file removes'],
  ['a download that failed before it had a folder', 'end 1 0', 'no file keeps'],
  // The cap on a session download: 100 MiB, as Android's downloads in the session (PDFs) have.
  ['a download that announces no length, at its start', 'cap -1 0', 'goes on'],
  ['one that announces exactly the cap, all received', 'cap 104857600 104857600', 'goes on'],
  ['one that announces a byte over the cap', 'cap 104857601 0', 'stops'],
  ['one that announces no length and sends a byte over the cap', 'cap -1 104857601', 'stops'],
  ['one that announces less than it sends, past the cap', 'cap 1000 104857601', 'stops'],
  // A pull.
  ['a pull while the app listens only tells the app', 'pull 1', 'event spins'],
  ['a pull nobody listens for reloads and ends at once', 'pull 0', 'reload end'],
  ['the listener cleared ends the spinning', 'listener 0', 'end'],
  ['the listener set leaves it', 'listener 1', 'spins'],
];

/** Compiles the units with `appleDir`'s headers and runs the scenarios. Returns { ok, output, count }. */
function checkDecisions({ appleDir, work }) {
  const { binary, output } = buildDriver({
    appleDir,
    work,
    name: 'decisions_driver',
    driver: DRIVER,
    flags: ['-D_POSIX_C_SOURCE=200809L'],
  });
  if (binary === null) return { ok: false, output, count: 0 };
  return runCases(
    binary,
    SCENARIOS.map(([what, steps, answers]) => [`${what} (${steps})`, steps, answers]),
  );
}

module.exports = { checkDecisions };
