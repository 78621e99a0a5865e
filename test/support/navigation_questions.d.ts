/**
 * Asks the web view layer about a navigation the way each native side does
 * (navigation_questions.android.ts, navigation_questions.ios.ts), and reads the answers where the
 * native side gets them. Both sides carry a lock identifier that the answer must name.
 */
import type { FakeNativeWebView } from './native_web_view';

export interface Question {
  readonly url: string;
  /** Whether the request is for the main frame. */
  readonly isTopFrame?: boolean;
  /**
   * Whether the user started it (a tap; the default): Android's `hasGesture`, iOS's kind of
   * navigation ('click', else 'other') unless `navigationType` is given.
   */
  readonly tapped?: boolean;
  readonly navigationType?: string;
  /**
   * A script's `a.click()`, or another event a script dispatches, and no tap: WebKit reports it
   * as a link activation ('click') as it does a tap; Chromium reports no gesture.
   */
  readonly scriptClick?: boolean;
  /** iOS, our patch: the security origin of the frame that navigates (`frameOrigin`). */
  readonly frameOrigin?: string;
  readonly lockIdentifier?: number;
}

/** The native event this platform sends for `question`, with its lock identifier. */
export declare function nativeQuestion(question: Question): Record<string, unknown>;

/** Sends the question as the native side of this platform does; returns its lock identifier. */
export declare function ask(webView: FakeNativeWebView, question: Question): number;

/**
 * The web view ends up loading `url` after the policy allowed it late: iOS is told so on the
 * lock; Android's lock was answered "don't load" in time, and the load command follows.
 */
export declare function expectLoadedLate(
  webView: FakeNativeWebView,
  lock: number,
  url: string,
): void;

/**
 * The lock's answer while the policy still waits for the address opener: none yet on iOS, which
 * waits; "don't load" on Android, answered in the asking turn.
 */
export declare const answerWhileOpenerWaits: boolean | undefined;

/**
 * Makes the fake Linking modules answer in a later turn, as real native modules do (their
 * answers come back as calls from native), instead of within the asking turn.
 */
export declare function linkingAnswersInLaterTurns(): void;
