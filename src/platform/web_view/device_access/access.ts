/**
 * What each platform's web view is told about device resources beyond the permission route
 * (use_permission_route.ts), and what the page is kept from in JavaScript where the native side would not
 * keep it (device_guard.page.js): access.android.ts, access.ios.ts;
 * nothing where there is no web view.
 */
import type { WebViewProps } from 'react-native-webview';

import type { DeviceGuardRule } from './device_guard';

export interface DeviceAccess {
  /** The web view's props for camera, microphone and location. */
  readonly props: Partial<WebViewProps>;
  /** Whether a request that reaches the permission route may be granted at all. */
  readonly routeMayGrant: boolean;
  /** What the device guard refuses in every frame; null for no guard. */
  readonly guard: DeviceGuardRule | null;
}

/** The access of this system's web view; `operatorOrigin` is the operator's site, as pages write it. */
export function deviceAccess(_operatorOrigin: string): DeviceAccess {
  return { props: {}, routeMayGrant: false, guard: null };
}
