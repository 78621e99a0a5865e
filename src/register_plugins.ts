import { registerAddressOpener, type AddressOpener } from './platform/address_opener';
import { AndroidAddressOpener } from './platform/address_opener/android';
import {
  IosAddressOpener,
  LinuxAddressOpener,
  MacosAddressOpener,
  WindowsAddressOpener,
} from './platform/address_opener/linking';
import { currentOs } from './platform/os';

/** The manifest that lists the app's dependencies, named in the failure line. */
const dependencyManifest = 'package.json';

export interface OpenerRegistration {
  readonly os: string;
  /** The implementation's name, printed when its registration fails. */
  readonly name: string;
  readonly create: () => AddressOpener;
}

/** Tested in this order; the first match registers, the rest are not tested. */
export const openerRegistrations: readonly OpenerRegistration[] = [
  { os: 'android', name: 'AndroidAddressOpener', create: () => new AndroidAddressOpener() },
  { os: 'ios', name: 'IosAddressOpener', create: () => new IosAddressOpener() },
  { os: 'linux', name: 'LinuxAddressOpener', create: () => new LinuxAddressOpener() },
  { os: 'macos', name: 'MacosAddressOpener', create: () => new MacosAddressOpener() },
  { os: 'windows', name: 'WindowsAddressOpener', create: () => new WindowsAddressOpener() },
];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Registers the address opener for the operating system the app runs on, if there is one. */
export function registerPlugins(): void {
  const os = currentOs();
  const registration = openerRegistrations.find((entry) => entry.os === os);
  if (!registration) return;
  try {
    registerAddressOpener(registration.create());
  } catch (error) {
    console.log(
      `\`${registration.name}\` threw an error: ${errorText(error)}. ` +
        `The app may not function as expected until you remove this plugin from ${dependencyManifest}`,
    );
  }
}
