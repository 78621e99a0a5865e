/**
 * A page's request for device resources: how it reaches the screen's permission handler, and how
 * its answer gets back to the web view (what each platform's web view adds: access.ts).
 *
 * Our patch of the web view library keeps each request on the native side under an id while it
 * asks us (the `onPermissionRequest` event), and answers it once when we send the id back with
 * the `answerPermissionRequest` command; a request the app never answers is denied when the
 * view goes away. So the decision is taken per request, with the request's own origin, however
 * navigations and answers interleave.
 *
 * A grant needs the screen to grant both the page's origin (the main frame's) and the origin of
 * the frame that asks. Anything else is a deny: a request without both, a handler that throws,
 * rejects, or answers with anything but a grant, and every request where the native side is not
 * ours (access.ts).
 */
import { useMemo, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';

import { ofOrigin } from '../../address';
import type { DeviceAccess } from './access';
import {
  permissionActions,
  type PermissionRequest,
  type WebViewEvents,
  type WebViewHandle,
} from '../types';

/** Whether `answer` grants: only a well-formed answer whose action is the grant's number. */
function grants(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { action?: unknown }).action === permissionActions.grant
  );
}

/** A request as the patched native side sends it. */
export interface NativePermissionRequest {
  readonly requestId?: unknown;
  readonly resources?: unknown;
  /** The page's origin: the main frame's. */
  readonly origin?: unknown;
  /** The origin of the frame that asks (Android writes it with a trailing slash). */
  readonly frameOrigin?: unknown;
  readonly isMainFrame?: unknown;
}

/** The screen's handler, as the layer calls it. */
type AskScreen = (request: PermissionRequest) => unknown;

/** Whether the screen grants `request`; false for any failure or any answer but a grant. */
async function screenGrants(ask: AskScreen, request: PermissionRequest): Promise<boolean> {
  try {
    return grants(await ask(request));
  } catch {
    return false;
  }
}

/**
 * The decision for one native request: true only when the screen grants the page's origin and,
 * when the frame that asks is of another origin, that frame's origin as well. A request whose
 * fields are not what the native side sends is denied without asking.
 */
async function decidePermission(native: NativePermissionRequest, ask: AskScreen): Promise<boolean> {
  const { origin, resources, frameOrigin } = native;
  if (typeof origin !== 'string' || typeof frameOrigin !== 'string') return false;
  if (!Array.isArray(resources)) return false;
  if (!resources.every((resource) => typeof resource === 'string')) return false;
  const request: PermissionRequest = { origin, resources: [...(resources as string[])] };
  if (!(await screenGrants(ask, request))) return false;
  return ofOrigin(origin, frameOrigin) || screenGrants(ask, { ...request, origin: frameOrigin });
}

/** The request's id, when it is one the native side can have sent. */
function requestIdOf(native: NativePermissionRequest): number | null {
  const { requestId } = native;
  return typeof requestId === 'number' && Number.isInteger(requestId) ? requestId : null;
}

/**
 * The web view's permission props: each request decided by the screen and answered by id, or
 * denied without asking where `access` says the route may grant nothing.
 */
export function usePermissionRoute(
  webView: RefObject<WebView | null>,
  handle: WebViewHandle,
  onPermissionRequest: WebViewEvents['onPermissionRequest'],
  access: DeviceAccess,
) {
  return useMemo(
    () => ({
      ...access.props,
      hasOnPermissionRequest: true,
      onPermissionRequest: ({ nativeEvent }: { nativeEvent: NativePermissionRequest }) => {
        const requestId = requestIdOf(nativeEvent);
        if (requestId === null) return;
        const ask = (request: PermissionRequest) =>
          onPermissionRequest ? onPermissionRequest(handle, request) : undefined;
        const decided = access.routeMayGrant
          ? decidePermission(nativeEvent, ask)
          : Promise.resolve(false);
        void decided.then((grant) => webView.current?.answerPermissionRequest(requestId, grant));
      },
    }),
    [access, handle, onPermissionRequest, webView],
  );
}
