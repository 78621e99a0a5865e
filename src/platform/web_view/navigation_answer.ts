/**
 * How the web view layer carries the screen's asynchronous answers to react-native-webview's
 * native sides, which differ in how long they wait.
 *
 * iOS keeps a navigation's decision handler until it is answered, with no time limit, so the
 * answer goes to it whenever it settles.
 *
 * Android blocks its UI thread while its web view client asks about a URL, for at most 250 ms,
 * and then loads the address. No JavaScript timer can fire while it waits: React Native's timers run from that
 * same thread's frame callbacks. So the only answers sure to arrive in time are those that
 * settle in the turn that received the question, before any native round trip (the screen's
 * answer for web schemes does). Such an answer goes to the native side as it is; for any other
 * the native side is told not to load at once, and when the answer turns out to allow (or fails,
 * whose default is to load), the layer loads the address itself.
 */
import { readAddress } from '../address';
import type { NavigationRequest } from './types';

/**
 * How many microtasks an answer may take and still count as settled in this turn: far more than
 * the screen's web-scheme answer needs, and no number of them lets through an answer that waits
 * on a native module, since that arrives in a later turn.
 */
export const turnBudget = 32;

/**
 * The answer for a native side that cannot wait: `shouldStart` itself when it settles within
 * this turn (a failure counts as true, the web view's default), else false at the turn's end,
 * followed by `loadLater()` once `shouldStart` settles as true or fails.
 */
export function answerWithinTurn(
  shouldStart: Promise<boolean>,
  loadLater: () => void,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const settle = (value: boolean) => {
      if (!answered) {
        answered = true;
        resolve(value);
      } else if (value) {
        loadLater();
      }
    };
    shouldStart.then(settle, () => settle(true));
    const waitOutTurn = (microtasksLeft: number) => {
      if (answered) return;
      if (microtasksLeft === 0) {
        answered = true;
        resolve(false);
        return;
      }
      queueMicrotask(() => waitOutTurn(microtasksLeft - 1));
    };
    waitOutTurn(turnBudget);
  });
}

/** What the library reports about a navigation, as far as the platform tells it. */
export interface NavigationFacts {
  readonly url?: unknown;
  readonly isTopFrame?: unknown;
  readonly navigationType?: unknown;
}

/**
 * The navigation in the screen's terms: its address (null when absent or without a scheme);
 * main frame or not, and its kind, where the platform tells them (iOS does), else null.
 */
export function navigationRequestOf(facts: NavigationFacts): NavigationRequest {
  return {
    url: readAddress(facts.url),
    isMainFrame: typeof facts.isTopFrame === 'boolean' ? facts.isTopFrame : null,
    kind: typeof facts.navigationType === 'string' ? facts.navigationType : null,
  };
}
