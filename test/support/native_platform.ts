/**
 * React Native's iOS platform constants (NativePlatformConstantsIOS), as a phone reports them,
 * with the system version the test sets (UIDevice's systemVersion). Nothing else is imported
 * here: React Native's Platform reads this module while it loads.
 */

/** The device's iOS version (React Native's `osVersion`). */
export const iosDevice: { version: string } = { version: '18.5' };

/** React Native's iOS platform constants, read from the fake device. */
export const fakePlatformConstantsIOS = {
  getConstants: () => ({
    forceTouchAvailable: false,
    interfaceIdiom: 'phone',
    isTesting: true,
    get osVersion() {
      return iosDevice.version;
    },
    reactNativeVersion: { major: 0, minor: 88, patch: 0, prerelease: null },
    systemName: 'iOS',
  }),
};
