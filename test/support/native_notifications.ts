/**
 * Fakes of expo-notifications' native modules, as each system's module behaves (the library's
 * Kotlin and Swift, and the systems under them):
 * - ExpoNotificationPermissionsModule: the permission. Android 13 (API level 33) and later ask
 *   for POST_NOTIFICATIONS with the system's dialog: not asked yet reads `undetermined`; a first
 *   refusal reads `denied` with `canAskAgain` (the system shows the dialog once more), a second
 *   `denied` for good; below 33 there is no runtime permission: notifications are on unless the
 *   user turned them off in the settings, and a request answers at once without a dialog. iOS:
 *   UNUserNotificationCenter's authorization (0 not determined, 1 denied, 2 authorized, 3
 *   provisional, 4 ephemeral): only a request while not determined shows the prompt; the answer's
 *   general status is granted only for authorized, `undetermined` for the rest but denied. The
 *   user answers a prompt on a later turn: iOS completes a request made meanwhile with that
 *   answer; Expo's Android permissions service queues it and asks again after the dialog.
 * - ExpoPushTokenManager: the token. Android fetches FCM's token (no permission needed), rejecting
 *   E_REGISTRATION_FAILED when the build has no Firebase app (no google-services.json) or the
 *   service fails; iOS registers with APNs and answers from the delegate, failing with the
 *   system's error without the aps-environment entitlement. Both send `onDevicePushToken` with
 *   every token they hand over, and when the service rolls it.
 * - ExpoBadgeModule: the badge count. Android's takes a Kotlin Int (a number that is not a 32-bit
 *   whole number fails the conversion) and answers whether the launcher shows badges; iOS's an
 *   Int, and sets it only while the badge setting is on (authorized), answering false otherwise.
 * - ExpoNotificationsEmitter: the response to a tap, kept as the last one (a cold start's is there
 *   before JavaScript runs) and sent to the listeners there are (none at a cold start).
 * - ExpoNotificationsHandlerModule: a notification arriving while the app is in front is handed
 *   to the handler, which answers how to show it.
 * Each system answers on a later turn, as a native module's promise does.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { laterTurn } from './timing';

type Listener = (event: unknown) => void;

/** Listeners of each module, by event name, as Expo's EventEmitter holds them. */
function emitter(events: readonly string[]) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(eventName: string, listener: Listener) {
      if (!events.includes(eventName)) throw new Error(`the module sends no event ${eventName}`);
      const set = listeners.get(eventName) ?? new Set<Listener>();
      listeners.set(eventName, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    removeListeners: () => undefined,
    emit(eventName: string, event: unknown) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event);
    },
    count: (eventName: string) => listeners.get(eventName)?.size ?? 0,
    clear: () => listeners.clear(),
  };
}

/** The user's answer to the system's prompt. */
export type PromptAnswer = 'allow' | 'deny';

/** Android's POST_NOTIFICATIONS state (API level 33 and later) or notifications on or off. */
type AndroidState = 'undetermined' | 'granted' | 'denied once' | 'denied';

/** The device: its system, its permission, its push service, its badge, its taps. */
export const device = {
  /** Android's API level (33: Android 13). */
  apiLevel: 34,
  android: 'undetermined' as AndroidState,
  /** Below 33: notifications on in the system's settings. */
  androidEnabled: true,
  /** iOS's UNAuthorizationStatus. */
  iosStatus: 0 as 0 | 1 | 2 | 3 | 4,
  /** What the user answers the next prompts, in turn; a prompt with none left is an error. */
  promptAnswers: [] as PromptAnswer[],
  /** How many times the system's prompt showed. */
  prompts: 0,
  /** Android: the build has a Firebase app (google-services.json); iOS: aps-environment. */
  pushConfigured: true,
  /** The push service fails to hand a token. */
  serviceFails: false,
  token: Platform.OS === 'ios' ? 'a1b2c3d4e5f60718293a4b5c6d7e8f90' : 'fcm-token-1:APA91b',
  /** Android: the launcher shows badges. */
  launcherBadges: true,
  /** The badge the app's icon shows; null when none was set. */
  badge: null as number | null,
  /** Every number handed to the badge module, taken or not. */
  badgeCalls: [] as unknown[],
  lastResponse: null as unknown,
  /** How each notification shown in front was asked to show. */
  presented: [] as unknown[],
};

const initial = { ...device };

const permissionEvents = emitter([]);
const tokenEvents = emitter(['onDevicePushToken']);
const responseEvents = emitter([
  'onDidReceiveNotification',
  'onDidReceiveNotificationResponse',
  'onDidClearNotificationResponse',
]);
const handlerEvents = emitter(['onHandleNotification', 'onHandleNotificationTimeout']);

function prompt(): PromptAnswer {
  device.prompts += 1;
  const answer = device.promptAnswers.shift();
  if (answer === undefined)
    throw new Error('the system prompt showed, and the test gave no answer');
  return answer;
}

function androidResponse() {
  const details = { importance: 3, interruptionFilter: 1 };
  if (device.apiLevel < 33) {
    const on = device.androidEnabled;
    return {
      status: on ? 'granted' : 'denied',
      granted: on,
      canAskAgain: on,
      expires: 'never',
      android: details,
    };
  }
  const state = device.android;
  const status =
    state === 'granted' ? 'granted' : state === 'undetermined' ? 'undetermined' : 'denied';
  return {
    status,
    granted: state === 'granted',
    canAskAgain: state !== 'denied',
    expires: 'never',
    android: details,
  };
}

function iosResponse() {
  const status =
    device.iosStatus === 2 ? 'granted' : device.iosStatus === 1 ? 'denied' : 'undetermined';
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
    ios: { status: device.iosStatus, allowsBadge: device.iosStatus >= 2 ? 1 : 0 },
  };
}

const permissionResponse = () => (Platform.OS === 'ios' ? iosResponse() : androidResponse());

export const fakePermissionsModule = {
  ...permissionEvents,
  getPermissionsAsync: async () => {
    await laterTurn();
    return permissionResponse();
  },
  requestPermissionsAsync: async (options: unknown) => {
    await laterTurn();
    if (Platform.OS === 'ios') {
      if (typeof options !== 'object' || options === null) {
        throw new TypeError('Cannot convert the argument to NotificationPermissionsRequest');
      }
      // A request while the prompt shows completes with the user's answer to it.
      if (showing !== null) await showing;
      else if (device.iosStatus === 0)
        await prompting(
          () => (device.iosStatus = 2),
          () => (device.iosStatus = 1),
        );
    } else if (device.apiLevel >= 33) {
      // Expo's permissions service queues a request while the dialog shows, then asks again.
      while (showing !== null) await showing;
      if (device.android === 'undetermined' || device.android === 'denied once') {
        await prompting(
          () => (device.android = 'granted'),
          () => (device.android = device.android === 'undetermined' ? 'denied once' : 'denied'),
        );
      }
    }
    return permissionResponse();
  },
};

/** The system's prompt while it shows; the user answers it on a later turn. */
let showing: Promise<void> | null = null;

function prompting(allowed: () => void, denied: () => void): Promise<void> {
  const answer = prompt();
  showing = laterTurn().then(() => {
    if (answer === 'allow') allowed();
    else denied();
    showing = null;
  });
  return showing;
}

export const fakePushTokenModule = {
  ...tokenEvents,
  getDevicePushTokenAsync: async () => {
    await laterTurn();
    if (!device.pushConfigured) {
      throw Platform.OS === 'ios'
        ? Object.assign(
            new Error('no valid “aps-environment” entitlement string found for application'),
            {
              code: 'ERR_UNKNOWN',
            },
          )
        : Object.assign(
            new Error(
              'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config? : Default FirebaseApp is not initialized in this process.',
            ),
            { code: 'E_REGISTRATION_FAILED' },
          );
    }
    if (device.serviceFails) {
      throw Object.assign(new Error('Fetching the token failed: SERVICE_NOT_AVAILABLE'), {
        code: 'E_REGISTRATION_FAILED',
      });
    }
    // Both systems send the token as an event too, right after they hand it over.
    setImmediate(() => tokenEvents.emit('onDevicePushToken', { devicePushToken: device.token }));
    return device.token;
  },
  unregisterForNotificationsAsync: async () => undefined,
};

/** A 32-bit whole number, as Kotlin's Int conversion takes it; Swift's Int takes 64 bits. */
const takesInt = (value: unknown) =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  (Platform.OS === 'ios' ? Number.isSafeInteger(value) : value >= -(2 ** 31) && value < 2 ** 31);

export const fakeBadgeModule = {
  getBadgeCountAsync: async () => device.badge ?? 0,
  setBadgeCountAsync: async (count: unknown) => {
    device.badgeCalls.push(count);
    await laterTurn();
    if (!takesInt(count)) throw new TypeError(`Cannot convert '${String(count)}' to Int`);
    const shows = Platform.OS === 'ios' ? device.iosStatus >= 2 : device.launcherBadges;
    if (shows) device.badge = count as number;
    return shows;
  },
};

export const fakeEmitterModule = {
  ...responseEvents,
  getLastNotificationResponse: () => device.lastResponse,
  clearLastNotificationResponse: () => {
    device.lastResponse = null;
  },
};

export const fakeHandlerModule = {
  ...handlerEvents,
  handleNotificationAsync: async (id: string, behavior: unknown) => {
    device.presented.push({ id, behavior });
  },
};

/** A response to a tap on the notification `identifier` whose data is `data`. */
export function tapResponse(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1767571200000,
      request: {
        identifier,
        content: { title: 'A title', body: 'A text', data },
        trigger: Platform.OS === 'ios' ? { type: 'push' } : { type: 'push', remoteMessage: null },
      },
    },
  };
}

export const fakeNotifications = {
  /** The app was started by a tap on a notification (before any of its modules loads). */
  launchedByTap(response: unknown): void {
    device.lastResponse = response;
  },
  /** The user taps a notification while the app runs. */
  tap(response: unknown): void {
    act(() => {
      device.lastResponse = response;
      responseEvents.emit('onDidReceiveNotificationResponse', response);
    });
  },
  /** The push service rolls the token. */
  newToken(token: string): void {
    device.token = token;
    act(() => tokenEvents.emit('onDevicePushToken', { devicePushToken: token }));
  },
  /** A notification arrives while the app is in front. */
  arrives(id: string): void {
    handlerEvents.emit('onHandleNotification', {
      id,
      notification: tapResponse(id, {}).notification,
    });
  },
  tokenListeners: () => tokenEvents.count('onDevicePushToken'),
  reset(): void {
    showing = null;
    Object.assign(device, { ...initial, promptAnswers: [], badgeCalls: [], presented: [] });
    tokenEvents.clear();
    responseEvents.clear();
  },
};

/** Puts the fakes where expo-notifications' modules ask Expo's module registry for them. */
export function installNotificationsFake(modules: Record<string, unknown>): void {
  modules.ExpoNotificationPermissionsModule = fakePermissionsModule;
  modules.ExpoPushTokenManager = fakePushTokenModule;
  modules.ExpoBadgeModule = fakeBadgeModule;
  modules.ExpoNotificationsEmitter = fakeEmitterModule;
  modules.ExpoNotificationsHandlerModule = fakeHandlerModule;
}
