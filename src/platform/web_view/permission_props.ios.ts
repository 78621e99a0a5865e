/**
 * iOS: a native side without our route (Expo Go) denies every page its camera and microphone;
 * WebKit asks the user about location per site itself, so the library's own location handling
 * stays off.
 */
import type * as Shared from './permission_props';

export const permissionProps: typeof Shared.permissionProps = {
  mediaCapturePermissionGrantType: 'deny',
  geolocationEnabled: false,
};
