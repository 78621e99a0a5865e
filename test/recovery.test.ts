import {
  Recovery,
  type RecoveryReport,
  type RecoveryStep,
} from '../src/platform/web_view/loading/recovery';
import { startRequestHeaders } from '../src/inapp_webview_config';
import { origin } from './support/operator';

const start = { url: `${origin}/`, headers: startRequestHeaders };
const orders = `${origin}/orders`;
const maxRestarts = 3;

const created: RecoveryReport = { kind: 'created' };
const stopped = (url: string | null): RecoveryReport => ({ kind: 'stopped', url });
const offline = (url: string | null): RecoveryReport => ({ kind: 'failed', url, cause: 'offline' });
const cancelled = (url: string | null): RecoveryReport => ({ kind: 'failed', url, cause: null });
const engineGone = (url: string | null, viewLost: boolean): RecoveryReport => ({
  kind: 'engineGone',
  url,
  viewLost,
});
const networkBack: RecoveryReport = { kind: 'networkBack' };
const tryAgain: RecoveryReport = { kind: 'tryAgain' };
const progress = (percent: number): RecoveryReport => ({ kind: 'progress', percent });
const times = (n: number, report: RecoveryReport) => Array.from({ length: n }, () => report);

const end: RecoveryStep = { kind: 'endIndicator' };
const notice = (cause: 'offline' | 'engineGone' | null): RecoveryStep => ({
  kind: 'notice',
  cause,
});
const load = (url: string, headers?: Record<string, string>): RecoveryStep => ({
  kind: 'load',
  request: headers ? { url, headers } : { url },
});
const replace = (url: string, headers?: Record<string, string>): RecoveryStep => ({
  kind: 'replace',
  request: headers ? { url, headers } : { url },
});

/** Runs `before`, then returns the steps `last` gives and the notice after it. */
function run(before: readonly RecoveryReport[], last: RecoveryReport) {
  const recovery = new Recovery(maxRestarts, () => start);
  recovery.report(created);
  for (const report of before) recovery.report(report);
  return { steps: recovery.report(last), notice: recovery.notice };
}

describe('recovery: the steps for each report', () => {
  // [what happened, the reports before, the report, its steps, the notice after]
  test.each<[string, RecoveryReport[], RecoveryReport, RecoveryStep[], string | null]>([
    ['a page loads', [], stopped(start.url), [end], null],
    ['a page loads over the notice', [offline(orders)], stopped(orders), [end, notice(null)], null],
    ['a load fails', [stopped(start.url)], offline(orders), [end, notice('offline')], 'offline'],
    ['a load is cancelled', [stopped(start.url)], cancelled(orders), [end], null],
    ['the same failure again', [offline(orders)], offline(orders), [end], 'offline'],
    ['progress on the way', [], progress(40), [], null],
    ['progress complete', [], progress(100), [end], null],
    // Try again and the network coming back.
    [
      'Try again after the first load failed: the first request, header and all',
      [offline(start.url)],
      tryAgain,
      [load(start.url, start.headers)],
      'offline',
    ],
    [
      'Try again after a later page failed: that page, plainly',
      [stopped(start.url), offline(orders)],
      tryAgain,
      [load(orders)],
      'offline',
    ],
    [
      'Try again when the failure gave no address',
      [stopped(start.url), offline(null)],
      tryAgain,
      [{ kind: 'reload' }],
      'offline',
    ],
    [
      'the network back while the notice shows: one try',
      [stopped(start.url), offline(orders)],
      networkBack,
      [load(orders)],
      'offline',
    ],
    [
      'the network back a second time for the same notice: nothing',
      [stopped(start.url), offline(orders), networkBack],
      networkBack,
      [],
      'offline',
    ],
    [
      'the network back for a new notice: one try again',
      [stopped(start.url), offline(orders), networkBack, offline(orders)],
      networkBack,
      [load(orders)],
      'offline',
    ],
    ['the network back with no notice: nothing', [stopped(start.url)], networkBack, [], null],
    // A stop is a page shown (each load has one outcome): a later failure of the same address
    // is a load of its own.
    [
      'the first page shown, then its address fails: Try again loads it plainly',
      [stopped(start.url), offline(start.url)],
      tryAgain,
      [load(start.url)],
      'offline',
    ],
    // The web engine's end.
    [
      'the engine ends in place (iOS): the page again',
      [stopped(start.url), stopped(orders)],
      engineGone(orders, false),
      [load(orders)],
      null,
    ],
    [
      'the web view is lost (Android): a new one at the page',
      [stopped(start.url), stopped(orders)],
      engineGone(orders, true),
      [replace(orders)],
      null,
    ],
    [
      'the first page never showed: the new web view gets the first request',
      [],
      engineGone(start.url, true),
      [replace(start.url, start.headers)],
      null,
    ],
    [
      `${maxRestarts} ends in a row before the page showed, then one more (iOS): the notice`,
      [stopped(orders), ...times(maxRestarts, engineGone(orders, false))],
      engineGone(orders, false),
      [notice('engineGone')],
      'engineGone',
    ],
    [
      'the same on Android: no web view, and the notice',
      [stopped(orders), ...times(maxRestarts, engineGone(orders, true))],
      engineGone(orders, true),
      [{ kind: 'dead' }, notice('engineGone')],
      'engineGone',
    ],
    [
      'a page between the ends starts the count afresh',
      [
        stopped(orders),
        ...times(maxRestarts - 1, engineGone(orders, false)),
        stopped(orders),
        ...times(maxRestarts - 1, engineGone(orders, false)),
      ],
      engineGone(orders, false),
      [load(orders)],
      null,
    ],
    [
      'Try again after the engine kept ending: a new web view, the notice gone',
      [stopped(orders), ...times(maxRestarts + 1, engineGone(orders, false))],
      tryAgain,
      [notice(null), replace(orders)],
      null,
    ],
    [
      'the network back after the engine kept ending: nothing (only Try again starts afresh)',
      [stopped(orders), ...times(maxRestarts + 1, engineGone(orders, false))],
      networkBack,
      [],
      'engineGone',
    ],
  ])('%s', (_what, before, last, steps, after) => {
    const result = run(before, last);
    expect(result.steps).toEqual(steps);
    expect(result.notice).toBe(after);
  });

  it('after Try again the count starts afresh: as many ends again before the notice', () => {
    const recovery = new Recovery(maxRestarts, () => start);
    for (const report of [
      created,
      stopped(orders),
      ...times(maxRestarts + 1, engineGone(orders, true)),
    ]) {
      recovery.report(report);
    }
    recovery.report(tryAgain);
    recovery.report(created);
    const steps = times(maxRestarts, engineGone(orders, true)).map((r) => recovery.report(r));
    expect(steps.every((s) => s.some((step) => step.kind === 'replace'))).toBe(true);
    expect(recovery.report(engineGone(orders, true))).toEqual([
      { kind: 'dead' },
      notice('engineGone'),
    ]);
  });

  test.each<[string, RecoveryReport, RecoveryStep[]]>([
    ['a stop', stopped(orders), [end]],
    ['a failure', offline(orders), [end]],
    ['a complete progress', progress(100), [end]],
    ['progress on the way', progress(50), []],
    ['an engine end', engineGone(orders, true), []],
  ])('a web view that is no longer the present one: %s only ends the indicator', (_w, r, steps) => {
    const recovery = new Recovery(maxRestarts, () => start);
    recovery.report(created);
    expect(recovery.report(r, false)).toEqual(steps);
    expect(recovery.notice).toBeNull();
  });
});
