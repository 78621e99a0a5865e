/**
 * The system's notifications where there is no web view (the web build): nothing is allowed,
 * no token is had, no tap is told. Its siblings' shared type: system_notifications.native.ts.
 */
import type { NotificationTap, PagePermission, PushToken, TokenFailure } from './rules';

/** The notification permission, in the page's words. */
export async function notificationPermission(): Promise<PagePermission> {
  return 'denied';
}

/** Asks the user for the permission when the system can still ask; the permission after it. */
export async function askNotificationPermission(): Promise<PagePermission> {
  return 'denied';
}

/** Calls `listener` with the permission each time the app comes to the front and it changed. */
export function subscribeToPermissionChanges(
  _listener: (permission: PagePermission) => void,
): () => void {
  return () => undefined;
}

/** The device's push token, or why there is none. */
export async function devicePushToken(): Promise<PushToken | TokenFailure> {
  return 'no support';
}

/** Calls `listener` with each token the push service hands the app; returns the unsubscribe. */
export function subscribeToPushTokens(_listener: (token: PushToken) => void): () => void {
  return () => undefined;
}

/** Sets the app's badge (0 clears it). */
export async function setSystemBadge(_badge: number | 'flag'): Promise<void> {}

/** The tap on a notification that started the app; null when none did. */
export function tapAtStart(): NotificationTap | null {
  return null;
}

/** Calls `listener` with each tap on a notification while the app runs. */
export function subscribeToTaps(_listener: (tap: NotificationTap) => void): () => void {
  return () => undefined;
}
