/** iOS: camera and microphone by WebKit's names, and the frame that asks. */
import { firePermissionRequest } from './permission_answers';
import type * as Shared from './permission_requests';

export const nativeResources: typeof Shared.nativeResources = ['camera', 'microphone'];

export const pageAsks: typeof Shared.pageAsks = (webView, origin, options = {}) =>
  firePermissionRequest(webView, origin, options, nativeResources, (frame) => frame);
