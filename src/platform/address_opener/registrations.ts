/**
 * The start-up's registration table: which address opener each system gets, tested in this order
 * (register_plugins.ts); the first match registers, the rest are not tested. This is the table of
 * the systems without a file of their own here (the desktop systems and the web); Android and
 * iOS build their own one-row tables (registrations.android.ts, registrations.ios.ts), each
 * its row of this one, so that neither bundle holds the other systems' openers.
 */
import type { AddressOpener } from './index';
import { AndroidAddressOpener } from './android';
import {
  IosAddressOpener,
  LinuxAddressOpener,
  MacosAddressOpener,
  WindowsAddressOpener,
} from './linking';

export interface OpenerRegistration {
  readonly os: string;
  /** The implementation's name, printed when its registration fails. */
  readonly name: string;
  readonly create: () => AddressOpener;
}

export const openerRegistrations: readonly OpenerRegistration[] = [
  { os: 'android', name: 'AndroidAddressOpener', create: () => new AndroidAddressOpener() },
  { os: 'ios', name: 'IosAddressOpener', create: () => new IosAddressOpener() },
  { os: 'linux', name: 'LinuxAddressOpener', create: () => new LinuxAddressOpener() },
  { os: 'macos', name: 'MacosAddressOpener', create: () => new MacosAddressOpener() },
  { os: 'windows', name: 'WindowsAddressOpener', create: () => new WindowsAddressOpener() },
];
