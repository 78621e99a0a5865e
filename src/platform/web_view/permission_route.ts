/**
 * How a page's request for device resources reaches the screen's permission handler, and how
 * its answer gets back to the web view.
 *
 * iOS answers camera and microphone requests from a grant type the web view holds; it follows
 * the screen's answer for the origin of the page shown. Android's stock web view has no such
 * hook (see the README's known limits).
 */
import { useCallback, useRef, useState } from 'react';

import { readAddress } from '../address';
import { isIos } from '../os';
import { permissionActions, type PermissionAnswer, type PermissionRequest } from './types';

/** Deny, with the request's resources: what every request gets that the screen does not grant. */
export const denied = (request: PermissionRequest): PermissionAnswer => ({
  resources: request.resources,
  action: permissionActions.deny,
});

/** Whether `answer` grants: only a well-formed answer whose action is the grant's number. */
export function grants(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { action?: unknown }).action === permissionActions.grant
  );
}

/**
 * The origin of a page address as text (`scheme://host[:port]`), or '' when it has none: no
 * address, one that does not parse, or one without a host (about:blank, data:, …).
 */
export function originOf(url: string | null): string {
  const address = readAddress(url);
  const parts = address?.parts;
  if (!address || !parts || parts.host === '') return '';
  return `${address.scheme}://${parts.host}${parts.port === null ? '' : `:${parts.port}`}`;
}

/** What iOS's media-capture permission requests are answered with. */
export type MediaCaptureGrant = 'grantIfSameHostElseDeny' | 'deny';

/** The resources the question about the shown page names: what iOS's grant type covers. */
export const mediaCaptureResources: readonly string[] = ['camera', 'microphone'];

/**
 * iOS: the grant type for the page shown, following the screen's answer for its origin. Returns
 * the grant type and the function the layer calls with each new page address.
 */
export function useMediaCaptureGrant(
  ask: (request: PermissionRequest) => Promise<PermissionAnswer>,
): { readonly grant: MediaCaptureGrant; readonly followShownPage: (url: string | null) => void } {
  const [grant, setGrant] = useState<MediaCaptureGrant>('deny');
  const shownOrigin = useRef<string | null>(null);
  const followShownPage = useCallback(
    (url: string | null) => {
      if (!isIos()) return;
      const origin = originOf(url);
      if (origin === shownOrigin.current) return;
      shownOrigin.current = origin;
      const apply = (granted: boolean) => {
        if (shownOrigin.current === origin) setGrant(granted ? 'grantIfSameHostElseDeny' : 'deny');
      };
      ask({ origin, resources: mediaCaptureResources }).then(
        (answer) => apply(grants(answer)),
        () => apply(false),
      );
    },
    [ask],
  );
  return { grant, followShownPage };
}
