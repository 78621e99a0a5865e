/**
 * Android. Our patch's web view client sends a failed load's error alone, and says so with the
 * capability `loadOutcome` (native_capabilities.ts): a finish is handed on as it comes.
 *
 * The stock client (Expo Go) sends a finish of the failed load just before its error, in the same
 * call of the engine, and the two reach JavaScript in one turn. There a finish is held for the rest
 * of the turn it came in: an error of the same address in that turn takes its place (no page
 * showed), and anything else the web view reports first hands it on, so the order stays as sent.
 */
import { capabilityConstants } from '../native_capabilities';
import type * as Shared from './load_outcome';

function reportsOneOutcome(): boolean {
  return capabilityConstants()?.loadOutcome === true;
}

/** A finish held until the turn ends, unless the error of the same load comes in that turn. */
function heldForTheTurn(): Shared.LoadOutcomes {
  let held: { readonly url: unknown; readonly report: () => void } | null = null;
  const handOn = () => {
    const finish = held;
    held = null;
    finish?.report();
  };
  return {
    finished(url, report) {
      handOn();
      const finish = { url, report };
      held = finish;
      queueMicrotask(() => {
        if (held === finish) handOn();
      });
    },
    failed(url) {
      // The finish just before the error of the same address was the failure's.
      if (held !== null && held.url === url) held = null;
      else handOn();
    },
    other: handOn,
  };
}

export function loadOutcomes(): ReturnType<typeof Shared.loadOutcomes> {
  return reportsOneOutcome()
    ? { finished: (_url, report) => report(), failed: () => undefined, other: () => undefined }
    : heldForTheTurn();
}
loadOutcomes satisfies typeof Shared.loadOutcomes;
