/**
 * Android: the navigation answer for a native side that cannot wait. Its web view blocks the UI
 * thread for at most 250 ms while it asks, and no JavaScript timer can run meanwhile, so only an
 * answer that settles in the asking turn is sure to arrive: such an answer goes as it is; any
 * other is "don't load" at once, and an allow (or a failure, whose default is to load) that comes
 * later is carried out by the load command (docs/known-limits.md, "Navigation on Android").
 */
import type * as Shared from './answer';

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
export function nativeAnswer(
  shouldStart: Parameters<typeof Shared.nativeAnswer>[0],
  question: Parameters<typeof Shared.nativeAnswer>[1],
): ReturnType<typeof Shared.nativeAnswer> {
  return answerWithinTurn(shouldStart, () => {
    if (question.isTopFrame === false || !question.isNewest()) return;
    question.load(question.url);
  });
}
nativeAnswer satisfies typeof Shared.nativeAnswer;
