/**
 * A fake of expo-web-browser's native module (ExpoWebBrowser) and, for Android, of React Native's
 * app-state module, as each system's native side behaves:
 * - iOS: `openAuthSessionAsync` presents ASWebAuthenticationSession and answers when it ends
 *   (`success` with the URL it returned at, `cancel` when the user cancels, `dismiss` when the
 *   app dismisses it); while one is open, another is refused ("Another web browser is already
 *   open"); a session the system cannot start is refused too.
 * - Android: there is no native auth session; `openBrowserAsync` starts a Custom Tab and answers
 *   `opened` at once (or fails when no browser takes it), and the app goes to the background. The
 *   library's JavaScript waits for the return link or for the app to come back to the front.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

/** Each session the system showed: the address, and the return address where the system had it. */
export interface ShownSession {
  readonly url: string;
  /** iOS: the callback the session watches for; Android's native side is never told one. */
  readonly returnAddress?: string | null;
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

/** Set: the next session cannot be started (iOS: start() fails; Android: no browser). */
export const sessionFailure: { next: boolean } = { next: false };

/** The app's state as the system reports it (Android's Custom Tab sends the app back). */
function appState(state: 'active' | 'background'): void {
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}

const iosModule = {
  openAuthSessionAsync: async (url: string, returnAddress: string | null) => {
    openCalls.push(url);
    if (showing !== null) throw new Error('Another web browser is already open');
    if (sessionFailure.next) {
      sessionFailure.next = false;
      throw new Error('The authentication session could not be started.');
    }
    shownSessions.push({ url, returnAddress });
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
    if (resolve) act(() => resolve({ url: null, error: null, ...answer }));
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
  sessionFailure.next = false;
  if (Platform.OS === 'android') appState('active');
}
