/**
 * Android: the Custom Tab's session ends with the link itself (the library listens for it too),
 * and no app can close a Custom Tab: nothing to do.
 */
import type * as Shared from './close';

export function closeTakenSession(): void {}
closeTakenSession satisfies typeof Shared.closeTakenSession;
