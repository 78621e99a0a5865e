/** iOS: camera and microphone by WebKit's names, and the frame that asks. */
import { newRequestId } from './permission_answers';
import type * as Shared from './permission_requests';

export const nativeResources: typeof Shared.nativeResources = ['camera', 'microphone'];

export const pageAsks: typeof Shared.pageAsks = (webView, origin, options = {}) => {
  const requestId = options.requestId ?? newRequestId();
  const frameOrigin = options.frameOrigin ?? origin;
  webView.fire('onPermissionRequest', {
    requestId,
    origin,
    resources: options.resources ?? [...nativeResources],
    frameOrigin,
    isMainFrame: frameOrigin === origin,
  });
  return requestId;
};
