/**
 * A fake of expo-web-browser's native module (ExpoWebBrowser) and, for Android, of React Native's
 * app-state module, as each system's native side behaves:
 * - iOS: `openAuthSessionAsync` presents ASWebAuthenticationSession and answers when it ends
 *   (`success` with the URL it returned at, `cancel` when the user cancels, `dismiss` when the
 *   app dismisses it); while one is open, another is refused ("Another web browser is already
 *   open"); a session the system cannot start is refused too. It ends with `success` only at
 *   the callback it watches, as the module sets it up (WebAuthSession.swift): with
 *   `preferUniversalLinks` on iOS 17.4 and later and an https return, https at that host and
 *   path, which the system takes only for a host the app associates as `webcredentials` (else
 *   the session ends at once with an error); otherwise the return address's scheme. Any other
 *   address the page goes to just loads inside the session.
 * - Android: there is no native auth session; `openBrowserAsync` starts a Custom Tab and answers
 *   `opened` at once (or fails when no browser takes it), and the app goes to the background. The
 *   library's JavaScript waits for the return link or for the app to come back to the front.
 */
// Pure: a test may load this in a registry of its own, where the entry's clean-up hooks cannot go.
import { act } from '@testing-library/react-native/pure';
import { NativeModulesProxy } from 'expo-modules-core';
import { DeviceEventEmitter, Platform } from 'react-native';

import { startAddress } from '../../config/site';
import { associatedDomains } from '../../config/site_links';
import { iosDevice } from './native_platform';

/** Each session the system showed: the address, and the return address where the system had it. */
export interface ShownSession {
  readonly url: string;
  /** iOS: the return address the session was given; Android's native side is never told one. */
  readonly returnAddress?: string | null;
  /** iOS: what the session watches for (`https://host/path` or `scheme:`). */
  readonly watches?: string;
}

export const shownSessions: ShownSession[] = [];

/** Every address the native module was asked to open, refused or not. */
export const openCalls: string[] = [];

interface IosAnswer {
  readonly type: 'success' | 'cancel' | 'dismiss';
  readonly url?: string | null;
  readonly error?: string | null;
}

/** iOS: the answer of the session that shows; null while none shows. */
let showing: ((answer: IosAnswer) => void) | null = null;
/** iOS: the callback the session that shows watches for. */
let watched: ((url: string) => boolean) | null = null;

/** Whether the device's iOS is `major.minor` or later. */
function iosAtLeast(major: number, minor: number): boolean {
  const [ma = 0, mi = 0] = iosDevice.version.split('.').map(Number);
  return ma > major || (ma === major && mi >= minor);
}

/**
 * The domains the running app is associated with: this project's (the app config's) in a build
 * of it; in Expo Go, whose module is in the registry, Expo's, none of the site's.
 */
function appAssociatedDomains(): string[] {
  return 'ExpoGo' in NativeModulesProxy ? [] : associatedDomains(startAddress);
}

/** What ASWebAuthenticationSession watches for, as expo-web-browser sets it up. */
function callbackOf(redirectUrl: string | null, options: { preferUniversalLinks?: boolean }) {
  const redirect = redirectUrl === null ? null : new URL(redirectUrl);
  if (options.preferUniversalLinks && iosAtLeast(17, 4) && redirect?.protocol === 'https:') {
    const { host, pathname } = redirect;
    return {
      watches: `https://${host}${pathname}`,
      associated: appAssociatedDomains().includes(`webcredentials:${host}`),
      matches: (url: URL) =>
        url.protocol === 'https:' && url.host === host && url.pathname === pathname,
    };
  }
  const scheme = redirect?.protocol ?? null;
  return {
    watches: scheme ?? '',
    associated: true,
    matches: (url: URL) => scheme !== null && url.protocol === scheme,
  };
}

/** Set: the next session cannot be started (iOS: start() fails; Android: no browser). */
export const sessionFailure: { next: boolean } = { next: false };

/** The app's state as the system reports it (Android's Custom Tab sends the app back). */
function appState(state: 'active' | 'background'): void {
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}

const iosModule = {
  openAuthSessionAsync: async (
    url: string,
    returnAddress: string | null,
    options: { preferUniversalLinks?: boolean },
  ) => {
    openCalls.push(url);
    if (showing !== null) throw new Error('Another web browser is already open');
    if (sessionFailure.next) {
      sessionFailure.next = false;
      throw new Error('The authentication session could not be started.');
    }
    const callback = callbackOf(returnAddress, options);
    shownSessions.push({ url, returnAddress, watches: callback.watches });
    if (!callback.associated) {
      return {
        type: 'cancel',
        url: null,
        error: `Using HTTPS callbacks requires Associated Domains using the webcredentials service type for ${new URL(returnAddress!).host}.`,
      };
    }
    watched = (text) => callback.matches(new URL(text));
    return new Promise<IosAnswer>((resolve) => (showing = resolve));
  },
  dismissAuthSession: async () => {
    iosSession.end({ type: 'dismiss' });
  },
  openBrowserAsync: async () => ({ type: 'opened' }),
  dismissBrowser: async () => ({ type: 'dismiss' }),
  warmUpAsync: async () => undefined,
  coolDownAsync: async () => undefined,
};

const androidModule = {
  openBrowserAsync: async (url: string) => {
    openCalls.push(url);
    if (sessionFailure.next) {
      sessionFailure.next = false;
      throw new Error('No matching browser activity found');
    }
    shownSessions.push({ url });
    appState('background');
    return { type: 'opened' };
  },
  cancelPendingBrowserOpen: async () => undefined,
  warmUpAsync: async () => ({}),
  coolDownAsync: async () => ({}),
  mayInitWithUrlAsync: async () => ({}),
  getCustomTabsSupportingBrowsersAsync: async () => ({
    browserPackages: ['com.android.chrome'],
    servicePackages: ['com.android.chrome'],
    preferredBrowserPackage: 'com.android.chrome',
    defaultBrowserPackage: 'com.android.chrome',
  }),
};

export const fakeWebBrowserModule = Platform.OS === 'ios' ? iosModule : androidModule;

/** iOS: the session that shows ends with `answer` (inside act()); nothing when none shows. */
export const iosSession = {
  get isShowing(): boolean {
    return showing !== null;
  },
  end(answer: IosAnswer): void {
    const resolve = showing;
    showing = null;
    watched = null;
    if (resolve) act(() => resolve({ url: null, error: null, ...answer }));
  },
  /**
   * The page in the session goes to `url`: the session ends with it when it is the callback the
   * session watches (true); any other address loads inside the session, which goes on (false).
   */
  redirectsTo(url: string): boolean {
    if (watched === null) throw new Error('no session shows');
    if (!watched(url)) return false;
    iosSession.end({ type: 'success', url });
    return true;
  },
};

/** Android: the app is in front again (the user closed the Custom Tab, or it returned). */
export function appComesToFront(): void {
  act(() => appState('active'));
}

/** React Native's app-state module, as a phone with the app in front reports it. */
export const fakeAppStateModule = {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (success: (state: { app_state: string }) => void) =>
    success({ app_state: 'active' }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** Between tests: no session shows (Android: the library's last one ends with the app in front). */
export function resetWebBrowser(): void {
  shownSessions.length = 0;
  openCalls.length = 0;
  showing = null;
  watched = null;
  iosDevice.version = '18.5';
  sessionFailure.next = false;
  if (Platform.OS === 'android') appState('active');
}
