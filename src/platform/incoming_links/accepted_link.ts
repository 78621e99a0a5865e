/**
 * Which links from outside the app (an App Link on Android, a Universal Link on iOS) the web view
 * loads: those on the operator's exact origin, nothing else. The system routes only verified
 * links of the site's host to the app, but a link can also reach it by other ways (another app
 * starting it with any address), so the app checks each one itself. A sign-in return (its https
 * address is on the site's origin) is a session's end, never a page to load.
 */
import { readAddress, sameOrigin, type Address } from '../address';
import { isReturnLink } from '../auth_session/rules';
import type { LoadRequest } from '../web_view/types';

/** Spaces and control characters: no link the system hands over carries them. */
const unwritten = /[\u0000-\u0020\u007f]/;

/**
 * The address to load for the incoming `link`, written as the URL standard writes it; null when
 * it is not an address on `site`'s origin (scheme, host and port exactly, an unwritten port
 * counting as the default) written `https://host…`, or it has user-info, spaces or controls, or
 * it is too long to be parsed, or it is a sign-in return.
 */
export function acceptedLink(link: unknown, site: Address): string | null {
  if (typeof link !== 'string' || unwritten.test(link) || isReturnLink(link, site)) return null;
  const address = readAddress(link);
  if (address === null || !sameOrigin(address, site)) return null;
  return new URL(link).href;
}

/**
 * The first request of the app: `start`, the start request; or at a start by a link to a page of
 * `site` that page, with the start request's header.
 */
export function firstRequest(link: string | null, site: Address, start: LoadRequest): LoadRequest {
  const accepted = acceptedLink(link, site);
  return accepted === null ? start : { url: accepted, headers: start.headers };
}
