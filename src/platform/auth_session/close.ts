/**
 * Closing a session whose end came as a link to the app: the shared type, and the systems without
 * a web view, which never open one.
 */
export function closeTakenSession(): void {}
