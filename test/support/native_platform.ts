/**
 * React Native's iOS platform constants (NativePlatformConstantsIOS): those of React Native's
 * test preset, and the system version the test sets (UIDevice's systemVersion). Not `isTesting`,
 * which a phone reports false and which changes how React Native renders. Nothing else is
 * imported here: React Native's Platform reads this module while it loads.
 */

/** The device's iOS version (React Native's `osVersion`). */
export const iosDevice: { version: string } = { version: '18.5' };

/** The constants, the version read from the fake device each time. */
export const fakePlatformConstantsIOS = {
  getConstants: () => ({
    get osVersion() {
      return iosDevice.version;
    },
    reactNativeVersion: { major: 1000, minor: 0, patch: 0, prerelease: undefined },
  }),
};
