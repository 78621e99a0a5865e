/**
 * A bound on how long a navigation question waits for the screen's answer. iOS holds the
 * navigation's decision handler (and with it the web view) until the answer comes; an answer
 * that never comes (an address opener that never replies) would hold both for ever. After the
 * bound the question is answered cancel, and an answer that comes later changes nothing.
 */

/** How long a navigation question may wait, in milliseconds. */
export const navigationAnswerBound = 5000;

/** Runs `run` once after `ms` milliseconds; the function it returns calls that off. */
export type Timer = (ms: number, run: () => void) => () => void;

/** The JavaScript timer. */
export const systemTimer: Timer = (ms, run) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * The bounds running for one web view. When it goes away each question still waiting is answered
 * at once as its bound would answer it (cancel): iOS keeps a question's decision handler until it
 * is answered, and nothing else would answer it then.
 */
export class RunningBounds {
  private readonly running = new Set<{ readonly callOff: () => void; readonly run: () => void }>();

  /** `timer`, keeping each bound it sets until the bound runs out or is called off. */
  through(timer: Timer): Timer {
    return (ms, run) => {
      const bound = {
        callOff: () => {
          this.running.delete(bound);
          off();
        },
        run,
      };
      const off = timer(ms, () => {
        this.running.delete(bound);
        run();
      });
      this.running.add(bound);
      return bound.callOff;
    };
  }

  /** Ends every bound still running now: its timer called off, its question answered. */
  endAll(): void {
    for (const bound of [...this.running]) {
      bound.callOff();
      bound.run();
    }
  }
}

/**
 * `shouldStart` as it settles (a failure stays a failure: the web view's own default), or false
 * once `bound` milliseconds have passed without it.
 */
export function withinBound(
  shouldStart: Promise<boolean>,
  timer: Timer,
  bound: number = navigationAnswerBound,
): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const callOff = timer(bound, () => resolve(false));
    shouldStart.then(
      (value) => {
        callOff();
        resolve(value);
      },
      (error: unknown) => {
        callOff();
        reject(error);
      },
    );
  });
}
