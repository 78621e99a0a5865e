/** The answers sent for page requests, the ids requests are given, and how a request is sent. */
import type { FakeNativeWebView } from './native_web_view';
import type { AskOptions } from './permission_requests';

/** The answers the native web view was sent, as [requestId, grant]. */
export function answers(webView: FakeNativeWebView): unknown[][] {
  return webView.commands
    .filter((command) => command.name === 'answerPermissionRequest')
    .map((command) => [...command.args]);
}

let nextRequestId = 1;

/** A fresh request id. */
export const newRequestId = () => nextRequestId++;

/**
 * Fires a page's request as a patched native side sends it: the page's `origin`, the asking
 * frame's (the page's own unless given) as `writeFrame` writes it, and `resources` unless the
 * options name others. Returns its id.
 */
export function firePermissionRequest(
  webView: FakeNativeWebView,
  origin: string,
  options: AskOptions,
  resources: readonly string[],
  writeFrame: (origin: string) => string,
): number {
  const requestId = options.requestId ?? newRequestId();
  const frameOrigin = options.frameOrigin ?? origin;
  webView.fire('onPermissionRequest', {
    requestId,
    origin,
    resources: options.resources ?? [...resources],
    frameOrigin: writeFrame(frameOrigin),
    isMainFrame: frameOrigin === origin,
  });
  return requestId;
}
