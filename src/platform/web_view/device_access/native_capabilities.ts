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
  };
}

/** The module, or null where the native side has none. */
export function nativeCapabilities(): CapabilitiesModule | null {
  return TurboModuleRegistry.get<CapabilitiesModule>('RNCWebViewCapabilities');
}
