/**
 * Address openers over React Native's Linking, which hands an address to the operating system
 * (an intent on Android, the system's URL opening on iOS): never inside this app, with no extra
 * headers, and not limited to universal links.
 */
import { Linking } from 'react-native';

import type { AddressOpener } from './address_opener';

/** The scheme of an address in lower case, the rest unchanged. */
export function lowerCaseScheme(address: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match ? match[1]!.toLowerCase() + address.slice(match[1]!.length) : address;
}

export class LinkingAddressOpener implements AddressOpener {
  constructor() {
    if (typeof Linking?.canOpenURL !== 'function' || typeof Linking.openURL !== 'function') {
      throw new Error('Linking is not available on this platform');
    }
  }

  canOpen(address: string): Promise<boolean> {
    return Linking.canOpenURL(lowerCaseScheme(address));
  }

  async open(address: string): Promise<void> {
    await Linking.openURL(lowerCaseScheme(address));
  }
}
