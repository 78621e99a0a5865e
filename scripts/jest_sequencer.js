// Jest's own order (the tests that failed last time first, then the longest first), with each
// file's last time kept per project. Jest's default keeps it per file path only: a test file that
// runs in the iOS, Android and web projects has its time written to one project's record, the
// other two never get one, and their files then start ahead of every timed one, the long
// Chromium files too, which then end the run late.
'use strict';

const Sequencer = require('@jest/test-sequencer').default;
const fs = require('node:fs');

const FAIL = 0;
const SUCCESS = 1;

/** The project a test or a test result belongs to, and its file. */
const keyOf = (projectName, file) => `${projectName ?? ''}\0${file}`;

class ProjectSequencer extends Sequencer {
  cacheResults(tests, results) {
    const byProject = new Map(
      tests.map((test) => [keyOf(test.context.config.displayName?.name, test.path), test]),
    );
    for (const result of results.testResults) {
      const test = byProject.get(keyOf(result.displayName?.name, result.testFilePath));
      if (test === undefined || result.skipped) continue;
      const perf = result.perfStats;
      this._getCache(test)[result.testFilePath] = [
        result.numFailingTests > 0 ? FAIL : SUCCESS,
        perf.runtime ?? test.duration ?? perf.end - perf.start,
      ];
    }
    for (const [context, cache] of this._cache) {
      fs.writeFileSync(this._getCachePath(context), JSON.stringify(cache));
    }
  }
}

module.exports = ProjectSequencer;
