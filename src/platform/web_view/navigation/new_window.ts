/**
 * Pages that ask for a new window: a link with `target="_blank"`, a form aimed at a new window,
 * `window.open(…)`. The app has one web view and no windows to give, so such a request becomes
 * a navigation request of the kind 'new window': the screen's navigation policy decides on its
 * address as on any other, and an address the policy allows is loaded in the one web view.
 *
 * Neither native side asks the navigation policy on this path, so the layer asks it:
 * - Android: with multiple windows on (the library's default, kept), the web view hands the page
 *   a bare window of its own; the library's client on that window reports the address it is to
 *   load (`onOpenWindow` with `targetUrl`) and stops it. Without the report that window would
 *   pass the address to the system's browser, past the policy and without the site's cookies.
 * - iOS: the library cancels a navigation that has no target frame and reports it the same way
 *   (`window.open` gets no window object back: WebKit is given none).
 */
import { readAddress, type Address } from '../../address';
import type { NavigationRequest, Provenance } from '../types';
import { newWindowKind } from './rules';

/**
 * The new window's address as a navigation request, asked by `opener`, the frame that opened it
 * as far as the platform tells (window_opener.ts), never the new window itself: its document
 * would be a main frame, but of the opener's choosing. The page that asks for it is the one the
 * web view shows (`shownUrl`).
 */
export function newWindowRequestOf(
  targetUrl: unknown,
  shownUrl: string | null,
  opener: Provenance,
): NavigationRequest {
  return {
    url: readAddress(targetUrl),
    who: opener,
    kind: newWindowKind,
    pageUrl: readAddress(shownUrl),
  };
}

/** The schemes whose addresses name a document of their own to load in place of the page. */
const documentSchemes: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * Whether an allowed new-window address is loaded in the one web view: web addresses that parse,
 * with a host. The others a page opens new windows on (about:blank to write into, javascript:,
 * blob: and data: of the page's own making) name no document that could stand in for the page,
 * and loading them in place would blank the page or run in it; one that does not parse would
 * replace the page with an error page.
 */
export function loadsInPlace(url: Address | null): url is Address {
  return url !== null && documentSchemes.has(url.scheme) && !!url.parts?.host && url.hasAuthority;
}
