/**
 * Android: the Custom Tab's session ends with the link itself (the library listens for it too),
 * and no app can close a Custom Tab: nothing to do.
 *
 * The Custom Tab lives in a task of its own, and the library takes the app coming back to the
 * front as the tab's end (`dismiss`): a user who leaves the tab for a two-factor code and comes
 * back through the app's icon has not ended it. So a session the library ends without its return
 * still takes its own return for a while.
 */
import type * as Shared from './close';

export function closeTakenSession(): void {}
closeTakenSession satisfies typeof Shared.closeTakenSession;

/** Ten minutes: time to fetch a code and finish in the tab, far short of a forgotten one. */
export const returnAwaitedAfterEnd: typeof Shared.returnAwaitedAfterEnd = 10 * 60 * 1000;
