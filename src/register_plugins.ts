import { registerAddressOpener } from './platform/address_opener';
import { openerRegistrations } from './platform/address_opener/registrations';
import { currentOs } from './platform/os';

export {
  openerRegistrations,
  type OpenerRegistration,
} from './platform/address_opener/registrations';

/** The manifest that lists the app's dependencies, named in the failure line. */
const dependencyManifest = 'package.json';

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
