/**
 * Android: camera and microphone by the web view's resource names; the page's origin is the main
 * frame's, and the frame that asks is written as the engine writes it, with a trailing slash
 * (`https://host/`). The web view does not tell which frame asks: a frame of the page's origin
 * counts as the main frame.
 */
import { firePermissionRequest } from './permission_answers';
import type * as Shared from './permission_requests';

export const nativeResources: typeof Shared.nativeResources = [
  'android.webkit.resource.VIDEO_CAPTURE',
  'android.webkit.resource.AUDIO_CAPTURE',
];

/** An origin as Android's web view writes a request's: with a trailing slash. */
const asEngineWrites = (origin: string) =>
  origin.includes('://') && !origin.endsWith('/') ? `${origin}/` : origin;

export const pageAsks: typeof Shared.pageAsks = (webView, origin, options = {}) =>
  firePermissionRequest(webView, origin, options, nativeResources, asEngineWrites);
