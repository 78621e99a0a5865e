/**
 * Closing a session whose end came as a link to the app, and how long its return is still taken
 * after the library ended it without one: the shared types, and the systems without a web view,
 * which never open one.
 */
export function closeTakenSession(): void {}

/** Milliseconds after the library's end without a return in which the return is still taken. */
export const returnAwaitedAfterEnd: number = 0;
