/**
 * Android. With our patch of the library, a page's location request goes through the permission
 * route (resource "geolocation"), as camera and microphone do.
 *
 * The stock native side (Expo Go) has no route: its chrome client grants camera, microphone and
 * location to any origin once the app holds the OS permission. There the app turns the web
 * view's location off, the device guard refuses camera, microphone and location in the page, and
 * the route grants nothing. Which side runs is told by the capability our patch registers
 * (native_capabilities.ts); anything short of it counts as the stock side.
 */
import type * as Shared from './access';
import { capabilityConstants } from '../native_capabilities';

function hasPermissionRoute(): boolean {
  return capabilityConstants()?.permissionRoute === true;
}

export function deviceAccess(): ReturnType<typeof Shared.deviceAccess> {
  return hasPermissionRoute()
    ? { props: { geolocationEnabled: true }, routeMayGrant: true, guard: null }
    : {
        props: { geolocationEnabled: false },
        routeMayGrant: false,
        guard: { media: true, locationOrigin: null },
      };
}
deviceAccess satisfies typeof Shared.deviceAccess;
