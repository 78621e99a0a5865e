/**
 * Android: camera and microphone by the web view's resource names; the web view does not tell
 * the frame, so the request's origin is sent as the frame's.
 */
import { newRequestId } from './permission_answers';
import type * as Shared from './permission_requests';

export const nativeResources: typeof Shared.nativeResources = [
  'android.webkit.resource.VIDEO_CAPTURE',
  'android.webkit.resource.AUDIO_CAPTURE',
];

export const pageAsks: typeof Shared.pageAsks = (webView, origin, options = {}) => {
  const requestId = options.requestId ?? newRequestId();
  webView.fire('onPermissionRequest', {
    requestId,
    origin,
    resources: options.resources ?? [...nativeResources],
    frameOrigin: origin,
    isMainFrame: (options.frameOrigin ?? origin) === origin,
  });
  return requestId;
};
