/**
 * Whether the user started a navigation (a tap, a form sent), as far as the platform tells it.
 * Android: the web view's own word on the request, which our patch passes on
 * (gesture.android.ts); iOS: the kind of navigation (gesture.ios.ts).
 * Where there is no web view, nothing tells.
 */

/** What the library reports about a navigation that bears on who started it. */
export interface GestureFacts {
  readonly hasGesture?: unknown;
  readonly navigationType?: unknown;
}

/** True or false as the platform tells; null where it does not. */
export function startedByUser(_facts: GestureFacts): boolean | null {
  return null;
}
