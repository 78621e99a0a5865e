/**
 * The capabilities module our patch of the web view library registers (Android), as React
 * Native's native module registry holds it: there by default, as in a development build; a test
 * takes it away to run on the stock native side (Expo Go).
 */
import { NativeModules } from 'react-native';

import { fakePatchedShare } from './native_share';

const modules = NativeModules as unknown as Record<string, unknown>;

/** The patched side's module, with the constants it reports and its share sheet. */
export const patchedCapabilities = {
  getConstants: () => ({
    permissionRoute: true,
    fullScreenVideo: true,
    loadOutcome: true,
    shareOutcome: true,
  }),
  share: fakePatchedShare,
};

/** The native side is ours (called before each test). */
export function nativeSideIsPatched(): void {
  modules.RNCWebViewCapabilities = patchedCapabilities;
}

/** The native side is the stock library's: no capabilities module at all. */
export function nativeSideIsStock(): void {
  delete modules.RNCWebViewCapabilities;
}
