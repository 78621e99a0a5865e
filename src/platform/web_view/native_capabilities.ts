/**
 * What the native side of the web view library can do beyond the stock library: our patch
 * registers the native module `RNCWebViewCapabilities` (Android) with a constant per addition; a
 * stock native side (Expo Go) has no such module. Each concern that depends on an addition asks
 * here; a module that cannot be reached, or whose constants cannot be read, counts as none, so the
 * app starts and takes the stock side's way.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The module's constants: one per addition of our patch, true where it is there. */
export interface CapabilityConstants {
  readonly permissionRoute?: unknown;
  readonly fullScreenVideo?: unknown;
  readonly loadOutcome?: unknown;
  readonly shareOutcome?: unknown;
}

export interface CapabilitiesModule extends TurboModule {
  getConstants(): CapabilityConstants;
  /**
   * The share sheet that tells how it ended (constant `shareOutcome`): the title as the subject,
   * the message as the text; `{ action: 'sharedAction' }` once a target was chosen,
   * `{ action: 'dismissedAction' }` when none was, a rejection when it could not open or the
   * activity ended while it was open.
   */
  share?(title: string | null, message: string): Promise<{ readonly action?: unknown }>;
}

/** The module, or null where the native side has none or it cannot be reached. */
export function nativeCapabilities(): CapabilitiesModule | null {
  try {
    return TurboModuleRegistry.get<CapabilitiesModule>('RNCWebViewCapabilities');
  } catch {
    return null;
  }
}

/** The module's constants, or null where there is no module or its constants cannot be read. */
export function capabilityConstants(): CapabilityConstants | null {
  try {
    return nativeCapabilities()?.getConstants?.() ?? null;
  } catch {
    return null;
  }
}
