/**
 * A bound on the page's console: a page that logs in a tight loop must not starve the app's
 * JavaScript thread with log lines. At most `perWindow` messages in each window of `windowMs`
 * are passed on; the rest are counted and dropped, and once the window is over the count is
 * said in one message of its own.
 */
import { appName } from '../../../../config/app_name';
import { consoleLevels, type ConsoleMessage } from '../types';

export interface ConsoleFloodOptions {
  readonly perWindow: number;
  readonly windowMs: number;
  /** Milliseconds; the clock the windows are measured by. */
  readonly now: () => number;
  /** Runs `run` once after `ms` milliseconds. */
  readonly later: (run: () => void, ms: number) => void;
}

export const consoleFloodDefaults: ConsoleFloodOptions = {
  perWindow: 500,
  windowMs: 1000,
  now: () => Date.now(),
  later: (run, ms) => void setTimeout(run, ms),
};

/**
 * The message that says how many were dropped, under the app's name: the one text of it, for both
 * platforms' bounds (Android's native bound reports the count only).
 */
export function droppedMessage(count: number): ConsoleMessage {
  return {
    text: `[${appName}] the page logged too fast: ${count} console message${count === 1 ? '' : 's'} dropped`,
    level: consoleLevels.WARNING,
  };
}

/**
 * A gate for console messages: each is passed to the `deliver` it comes with while the window
 * has room; the dropped count goes to the last `deliver` given.
 */
export function consoleFloodGate(
  options: ConsoleFloodOptions = consoleFloodDefaults,
): (message: ConsoleMessage, deliver: (message: ConsoleMessage) => void) => void {
  let windowStart = -Infinity;
  let passed = 0;
  let dropped = 0;
  let flushing = false;
  let lastDeliver: (message: ConsoleMessage) => void = () => undefined;

  const sayDropped = () => {
    flushing = false;
    if (dropped === 0) return;
    const count = dropped;
    dropped = 0;
    lastDeliver(droppedMessage(count));
  };

  return (message, deliver) => {
    lastDeliver = deliver;
    const now = options.now();
    if (now - windowStart >= options.windowMs) {
      if (dropped > 0) sayDropped();
      windowStart = now;
      passed = 0;
    }
    if (passed < options.perWindow) {
      passed += 1;
      deliver(message);
      return;
    }
    dropped += 1;
    if (!flushing) {
      flushing = true;
      options.later(sayDropped, Math.max(0, windowStart + options.windowMs - now));
    }
  };
}
