/** The answers sent for page requests, and the ids requests are given. */
import type { FakeNativeWebView } from './native_web_view';

/** The answers the native web view was sent, as [requestId, grant]. */
export function answers(webView: FakeNativeWebView): unknown[][] {
  return webView.commands
    .filter((command) => command.name === 'answerPermissionRequest')
    .map((command) => [...command.args]);
}

let nextRequestId = 1;

/** A fresh request id. */
export const newRequestId = () => nextRequestId++;
