/**
 * The system's notifications on Android and iOS, through expo-notifications (its modules one by
 * one, so that only what the app uses is loaded): the permission, asked only when a page asks;
 * the device's push token and its changes; the app's badge; taps on notifications. A
 * notification that arrives while the app is in front shows as config/notifications.js says.
 */
import { isRunningInExpoGo } from 'expo';
import { AppState } from 'react-native';
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';
import { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';

import { foregroundNotification } from '../../../config/notifications';
import {
  notificationTap,
  pagePermission,
  pushTokenKind,
  systemBadgeCount,
  tokenFailure,
  type NotificationTap,
  type PagePermission,
  type PushToken,
  type TokenFailure,
} from './rules';
import type * as Shared from './system_notifications';

try {
  setNotificationHandler({ handleNotification: () => Promise.resolve(foregroundNotification) });
} catch {
  // A native side without the module shows notifications as the system does by itself.
}

/** The permission as the system tells it now; denied when it cannot be read. */
export function notificationPermission(): Promise<PagePermission> {
  return getPermissionsAsync().then(pagePermission, () => 'denied' as const);
}

/**
 * The system's prompt, only while it can still come (the page's 'default'): iOS asks for
 * alerts, badges and sounds; Android 13 and later for POST_NOTIFICATIONS (earlier ones answer
 * at once with whether notifications are on).
 */
export function askNotificationPermission(): Promise<PagePermission> {
  // One prompt at a time: questions while it shows get its answer (Android shows one dialog).
  asking ??= notificationPermission()
    .then((now) =>
      now !== 'default'
        ? now
        : requestPermissionsAsync().then(pagePermission, notificationPermission),
    )
    .finally(() => (asking = null));
  return asking;
}

/** The prompt's answer while one is being asked for. */
let asking: Promise<PagePermission> | null = null;

export function subscribeToPermissionChanges(
  listener: (permission: PagePermission) => void,
): () => void {
  let last: PagePermission | null = null;
  void notificationPermission().then((permission) => (last ??= permission));
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    void notificationPermission().then((permission) => {
      if (permission === last) return;
      last = permission;
      listener(permission);
    });
  });
  return () => subscription.remove();
}

/** Expo Go's token would be Expo Go's own, not this app's (and Android's Expo Go has none). */
const hasOwnToken = (): boolean => !isRunningInExpoGo();

export function devicePushToken(): Promise<PushToken | TokenFailure> {
  if (!hasOwnToken()) return Promise.resolve('no support');
  return notificationPermission().then((permission) =>
    permission !== 'granted'
      ? 'no permission'
      : getDevicePushTokenAsync().then((token) => tokenOf(token) ?? 'no support', tokenFailure),
  );
}

/** The token in expo-notifications' answer; null for one of another system or without text. */
function tokenOf(token: { type?: unknown; data?: unknown }): PushToken | null {
  const kind = pushTokenKind(token.type);
  return kind !== null && typeof token.data === 'string' && token.data !== ''
    ? { token: token.data, kind }
    : null;
}

export function subscribeToPushTokens(listener: (token: PushToken) => void): () => void {
  if (!hasOwnToken()) return () => undefined;
  let subscription: { remove(): void };
  try {
    subscription = addPushTokenListener((token) => {
      const read = tokenOf(token);
      if (read !== null) listener(read);
    });
  } catch {
    return () => undefined;
  }
  return () => subscription.remove();
}

export function setSystemBadge(badge: number | 'flag'): Promise<void> {
  // False where the launcher shows no badges, or iOS's badge setting is off: nothing to tell.
  return setBadgeCountAsync(systemBadgeCount(badge)).then(() => undefined);
}

export function tapAtStart(): NotificationTap | null {
  try {
    return notificationTap(getLastNotificationResponse());
  } catch {
    return null;
  }
}

export function subscribeToTaps(listener: (tap: NotificationTap) => void): () => void {
  let subscription: { remove(): void };
  try {
    subscription = addNotificationResponseReceivedListener((response) => {
      const tap = notificationTap(response);
      if (tap !== null) listener(tap);
    });
  } catch {
    return () => undefined;
  }
  return () => subscription.remove();
}

notificationPermission satisfies typeof Shared.notificationPermission;
askNotificationPermission satisfies typeof Shared.askNotificationPermission;
subscribeToPermissionChanges satisfies typeof Shared.subscribeToPermissionChanges;
devicePushToken satisfies typeof Shared.devicePushToken;
subscribeToPushTokens satisfies typeof Shared.subscribeToPushTokens;
setSystemBadge satisfies typeof Shared.setSystemBadge;
tapAtStart satisfies typeof Shared.tapAtStart;
subscribeToTaps satisfies typeof Shared.subscribeToTaps;
