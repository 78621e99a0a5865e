/** Every address opener over React Native's Linking, by name. */
import type { AddressOpener } from '../../src/platform/address_opener';
import { AndroidAddressOpener } from '../../src/platform/address_opener/android';
import {
  IosAddressOpener,
  LinuxAddressOpener,
  MacosAddressOpener,
  WindowsAddressOpener,
} from '../../src/platform/address_opener/linking';

/** The openers over Linking that the platform under test runs. */
export const linkingOpeners: [string, () => AddressOpener][] = [
  ['IosAddressOpener', () => new IosAddressOpener()],
  ['LinuxAddressOpener', () => new LinuxAddressOpener()],
  ['MacosAddressOpener', () => new MacosAddressOpener()],
  ['WindowsAddressOpener', () => new WindowsAddressOpener()],
  ['AndroidAddressOpener', () => new AndroidAddressOpener()],
];
