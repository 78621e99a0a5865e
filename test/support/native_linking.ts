import { act } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

/**
 * A fake of the native modules behind React Native's Linking (NativeLinkingManager on iOS,
 * NativeIntentAndroid on Android): a device with a set of installed handlers per scheme.
 */
export interface LinkingCall {
  readonly op: 'canOpenURL' | 'openURL';
  readonly url: string;
}

export const linkingCalls: LinkingCall[] = [];

/** Schemes some application on the fake device handles. */
export const installedSchemes = new Set<string>();

/** Set to make the next operations fail, as a native module can. */
export const linkingFailures: { canOpenURL?: Error; openURL?: Error } = {};

/** When set, openURL waits for this before it completes. */
export let openGate: Promise<void> | null = null;
export function setOpenGate(gate: Promise<void> | null): void {
  openGate = gate;
}

/**
 * When set, the schemes the app declares (Android's manifest `<queries>`, iOS's
 * LSApplicationQueriesSchemes), and can-open answers for the others as the OS does: false on
 * Android 11+, a failure on iOS (React Native's message). http and https are always visible
 * (the project template's browser query on Android; iOS never asks for them). Null: every
 * scheme is visible, as on older Android.
 */
export let declaredSchemes: ReadonlySet<string> | null = null;
export function setDeclaredSchemes(schemes: Iterable<string> | null): void {
  declaredSchemes = schemes === null ? null : new Set(schemes);
}

function visible(scheme: string): boolean {
  return (
    declaredSchemes === null ||
    scheme === 'http' ||
    scheme === 'https' ||
    declaredSchemes.has(scheme)
  );
}

function schemeOf(url: string): string {
  return (/^([^:]+):/.exec(url)?.[1] ?? '').toLowerCase();
}

/** The link the app was started by, as getInitialURL answers it; or a failure to answer. */
export const launch: {
  initialUrl: string | null;
  failure: Error | null;
  unanswered: boolean;
  /** When set, getInitialURL answers only when the test calls `answer` (see answerLater). */
  later: boolean;
  answer: ((link: string | null) => void) | null;
} = {
  initialUrl: null,
  failure: null,
  unanswered: false,
  later: false,
  answer: null,
};

/** The system hands the running app a link (iOS and Android send it as the 'url' event). */
export function linkArrives(url: string): void {
  act(() => DeviceEventEmitter.emit('url', { url }));
}

export const fakeLinkingModule = {
  canOpenURL: async (url: string): Promise<boolean> => {
    linkingCalls.push({ op: 'canOpenURL', url });
    if (linkingFailures.canOpenURL) throw linkingFailures.canOpenURL;
    const scheme = schemeOf(url);
    if (!visible(scheme)) {
      if (Platform.OS === 'ios') {
        throw new Error(
          `Unable to open URL: ${url}. Add ${scheme} to LSApplicationQueriesSchemes in your Info.plist.`,
        );
      }
      return false;
    }
    return installedSchemes.has(scheme);
  },
  openURL: async (url: string): Promise<void> => {
    linkingCalls.push({ op: 'openURL', url });
    if (openGate) await openGate;
    if (linkingFailures.openURL) throw linkingFailures.openURL;
  },
  openSettings: async () => undefined,
  getInitialURL: async () => {
    if (launch.unanswered) return new Promise<string | null>(() => undefined);
    if (launch.later) {
      return new Promise<string | null>((resolve) => {
        launch.answer = resolve;
      });
    }
    if (launch.failure) throw launch.failure;
    return launch.initialUrl;
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export function resetLinking(): void {
  linkingCalls.length = 0;
  installedSchemes.clear();
  delete linkingFailures.canOpenURL;
  delete linkingFailures.openURL;
  openGate = null;
  declaredSchemes = null;
  launch.initialUrl = null;
  launch.failure = null;
  launch.unanswered = false;
  launch.later = false;
  launch.answer = null;
}
