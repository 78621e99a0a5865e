/**
 * Address openers over React Native's Linking, which hands an address to the operating system
 * (an intent on Android, the system's URL opening on iOS, the system's handler on the desktop
 * builds of React Native): never inside this app, with no extra headers, and not limited to
 * universal links. The scheme is lower-cased before asking, since the systems match schemes
 * exactly and pages write them in any case.
 */
import { Linking } from 'react-native';

import { withLowerCaseScheme } from '../address';
import type { AddressOpener } from './index';

export class LinkingAddressOpener implements AddressOpener {
  constructor() {
    if (typeof Linking?.canOpenURL !== 'function' || typeof Linking.openURL !== 'function') {
      throw new Error('Linking is not available on this platform');
    }
  }

  canOpen(address: string): Promise<boolean> {
    return Linking.canOpenURL(withLowerCaseScheme(address));
  }

  /**
   * Completes once the system has taken the address. React Native rejects when the system
   * opened nothing after all; that is an outcome, not a failure, and nobody looks at it.
   */
  async open(address: string): Promise<void> {
    await Linking.openURL(withLowerCaseScheme(address)).catch(() => undefined);
  }
}

/**
 * iOS: can-open answers only for the schemes the app declares in LSApplicationQueriesSchemes
 * (config/link_schemes.js); for any other scheme it fails, and that failure is passed on.
 */
export class IosAddressOpener extends LinkingAddressOpener {}

/** Linux has no React Native platform of its own; its opener keeps its place all the same. */
export class LinuxAddressOpener extends LinkingAddressOpener {}

export class MacosAddressOpener extends LinkingAddressOpener {}

export class WindowsAddressOpener extends LinkingAddressOpener {}
