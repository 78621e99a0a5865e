/**
 * What the app reads from the system's notifications: the permission in the page's words, a push
 * token's kind, why a token could not be had, the address a tapped notification carries, and the
 * badge number the system takes. Plain functions over what expo-notifications answers.
 */

/** The notification permission as a page reads it (`Notification.permission`). */
export type PagePermission = 'granted' | 'denied' | 'default';

/** The push service a device token is for: Firebase Cloud Messaging (Android) or APNs (iOS). */
export type PushTokenKind = 'fcm' | 'apns';

/** A device's push token and the service it is for. */
export interface PushToken {
  readonly token: string;
  readonly kind: PushTokenKind;
}

/**
 * Why no token was had: the user has not allowed notifications; the build has no push service
 * configuration (Android: no Firebase file; iOS: no `aps-environment` entitlement); this build
 * cannot have a token of the app's own (Expo Go); or the push service failed.
 */
export type TokenFailure = 'no permission' | 'no configuration' | 'no support' | 'failed';

/** The permission response expo-notifications gives, as far as the app reads it. */
export interface PermissionResponse {
  readonly status?: unknown;
  readonly granted?: unknown;
  readonly canAskAgain?: unknown;
  readonly ios?: { readonly status?: unknown } | null;
}

/**
 * iOS's authorization statuses that deliver notifications (UNAuthorizationStatus: authorized 2,
 * provisional 3, ephemeral 4; 0 not determined, 1 denied).
 */
const iosDelivering: ReadonlySet<unknown> = new Set([2, 3, 4]);

/**
 * The system's answer in the page's words: granted when notifications are delivered; default
 * while asking can still show the system's prompt (not asked yet, or Android 13's first
 * refusal, after which the app may ask once more); denied when no prompt can come any more, and
 * for an answer that cannot be read.
 */
export function pagePermission(response: PermissionResponse | null | undefined): PagePermission {
  if (response === null || typeof response !== 'object') return 'denied';
  if (response.granted === true || iosDelivering.has(response.ios?.status)) return 'granted';
  if (response.status === 'undetermined') return 'default';
  if (response.status === 'denied' && response.canAskAgain === true) return 'default';
  return 'denied';
}

/** The token's service from expo-notifications' platform name; null for any other system. */
export function pushTokenKind(type: unknown): PushTokenKind | null {
  if (type === 'android') return 'fcm';
  if (type === 'ios') return 'apns';
  return null;
}

/**
 * Why the native side refused a token. Android's module rejects with E_REGISTRATION_FAILED for
 * both a build without a Firebase app ("Unable to get Firebase Messaging instance", which is
 * what a build without `google-services.json` gives) and a push service that failed; iOS passes
 * on the system's error, which names the missing `aps-environment` entitlement.
 */
export function tokenFailure(error: unknown): TokenFailure {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  if (typeof message !== 'string') return 'failed';
  if (message.includes('Unable to get Firebase Messaging instance')) return 'no configuration';
  if (message.includes('aps-environment')) return 'no configuration';
  return 'failed';
}

/** A tapped notification as the app reads it: its identity and the `url` of its data. */
export interface NotificationTap {
  /** The notification's identifier and the action tapped: the same tap is told once. */
  readonly id: string;
  /** The data's `url`, as the sender wrote it (anything; the screen checks it). */
  readonly url: unknown;
}

/**
 * The tap in a notification response of expo-notifications; null for one that has no
 * notification identifier. The data is the notification's own (FCM's data map; APNs' `body`
 * dictionary, expo-notifications' place for a remote notification's data).
 */
export function notificationTap(response: unknown): NotificationTap | null {
  if (typeof response !== 'object' || response === null) return null;
  const { notification, actionIdentifier } = response as {
    notification?: { request?: { identifier?: unknown; content?: { data?: unknown } } };
    actionIdentifier?: unknown;
  };
  const identifier = notification?.request?.identifier;
  if (typeof identifier !== 'string') return null;
  const data = notification?.request?.content?.data;
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : null;
  return { id: `${identifier} ${String(actionIdentifier)}`, url: url ?? null };
}

/** Longest address a log line shows of an ignored tap, in characters. */
const maxLoggedUrl = 200;

/** The one log line of a tap whose `url` is not loaded: the address on one line, cut short. */
export function ignoredTapLine(url: unknown): string {
  const shown =
    typeof url === 'string'
      ? JSON.stringify(url.length > maxLoggedUrl ? `${url.slice(0, maxLoggedUrl)}…` : url)
      : typeof url;
  return `A notification's url is not an address of the site, so it was not loaded: ${shown}`;
}

/**
 * The largest badge number the systems take: Android's badge module takes a 32-bit Int (a larger
 * one fails its conversion), and no launcher or iOS shows more digits than that.
 */
export const maxSystemBadge = 2 ** 31 - 1;

/**
 * The number the system's badge is set to for the page's badge: the count, at most
 * maxSystemBadge; the page's flag (a badge without a number) as 1, since iOS shows only numbers.
 */
export function systemBadgeCount(badge: number | 'flag'): number {
  if (badge === 'flag') return 1;
  return Math.min(badge, maxSystemBadge);
}
