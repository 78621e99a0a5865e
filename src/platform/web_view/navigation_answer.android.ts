/**
 * Android: how the screen's asynchronous navigation answer reaches a native side that cannot
 * wait for it.
 *
 * Android blocks its UI thread while its web view client asks about a URL, for at most 250 ms,
 * and then loads the address. No JavaScript timer can fire while it waits: React Native's timers
 * run from that same thread's frame callbacks. So the only answers sure to arrive in time are
 * those that settle in the turn that received the question, before any native round trip (the
 * screen's answer for web schemes does). Such an answer goes to the native side as it is; for any
 * other the native side is told not to load at once, and when the answer turns out to allow (or
 * fails, whose default is to load), the layer loads the address itself (README, Known limits).
 */
import type * as Shared from './navigation_answer';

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

/**
 * The answer for Android's native side: the screen's answer when it settles within this turn,
 * else "don't load" and a late load of a main-frame navigation, only while no newer navigation
 * has started.
 */
export const nativeAnswer: typeof Shared.nativeAnswer = (shouldStart, question) =>
  answerWithinTurn(shouldStart, () => {
    if (question.isTopFrame === false || !question.isNewest()) return;
    question.load(question.url);
  });
