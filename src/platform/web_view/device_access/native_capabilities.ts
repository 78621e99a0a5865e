/**
 * What the native side of the web view library can do beyond the stock library: our patch
 * registers the native module `RNCWebViewCapabilities` (Android) with a constant per addition; a
 * stock native side (Expo Go) has no such module.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface CapabilitiesModule extends TurboModule {
  getConstants(): {
    readonly permissionRoute?: unknown;
    readonly fullScreenVideo?: unknown;
    readonly loadOutcome?: unknown;
    readonly shareOutcome?: unknown;
  };
  /**
   * The share sheet that tells how it ended (constant `shareOutcome`): the title as the subject,
   * the message as the text; `{ action: 'sharedAction' }` once a target was chosen,
   * `{ action: 'dismissedAction' }` when none was, a rejection when it could not open or the
   * activity ended while it was open.
   */
  share?(title: string | null, message: string): Promise<{ readonly action?: unknown }>;
}

/** The module, or null where the native side has none. */
export function nativeCapabilities(): CapabilitiesModule | null {
  return TurboModuleRegistry.get<CapabilitiesModule>('RNCWebViewCapabilities');
}
