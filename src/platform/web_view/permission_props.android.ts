/**
 * Android: a page's location request goes through the permission route (resource
 * "geolocation"), as camera and microphone do.
 */
import type * as Shared from './permission_props';

export const permissionProps: typeof Shared.permissionProps = { geolocationEnabled: true };
