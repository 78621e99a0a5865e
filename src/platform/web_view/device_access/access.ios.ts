/**
 * iOS. Camera and microphone go through the permission route; a native side without it (Expo Go)
 * denies every page (`mediaCapturePermissionGrantType`). WebKit asks the user about location per
 * site itself and gives the app no per-request hook, so the library's own location handling
 * stays off and the device guard answers location calls of every frame not of the operator's
 * origin (or inside another site's page) with "permission denied"; the operator's site keeps
 * WebKit's prompt.
 */
import type * as Shared from './access';

export const deviceAccess: typeof Shared.deviceAccess = (operatorOrigin) => ({
  props: { mediaCapturePermissionGrantType: 'deny', geolocationEnabled: false },
  routeMayGrant: true,
  guard: { media: false, locationOrigin: operatorOrigin },
});
