/**
 * How the screen's asynchronous navigation answer reaches the native side. iOS keeps a
 * navigation's decision handler until it is answered, with no time limit, so the answer goes to
 * it whenever it settles. Android's native side cannot wait: answer.android.ts.
 */

/** The navigation asked about, as the native side's answer needs it. */
export interface NativeQuestion {
  readonly url: string;
  readonly isTopFrame?: boolean;
  /** Whether no newer navigation has started since this question. */
  readonly isNewest: () => boolean;
  /** Loads `url` in the main frame. */
  readonly load: (url: string) => void;
}

/** The answer to hand the library for `question`: whether the web view loads it. */
export function nativeAnswer(
  shouldStart: Promise<boolean>,
  _question: NativeQuestion,
): boolean | Promise<boolean> {
  return shouldStart;
}
