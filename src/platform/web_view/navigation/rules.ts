/**
 * The navigation policy's rules, as plain functions: which schemes the web view loads itself,
 * whether a navigation is followed or handed to the address opener, and whether it goes to the
 * system's sign-in session (its return: auth_session/rules.ts).
 */
import {
  allowNavigation,
  cancelNavigation,
  type NavigationDecision,
} from '../../../../config/web_view_answers';
import { identityProviders } from '../../../../config/sign_in';
import { webSchemes } from '../../../../config/web_schemes';
import { readAddress, sameOrigin, type Address } from '../../address';
import type { AddressOpener } from '../../address_opener';
import type { NavigationRequest } from '../types';

export { webSchemes };

/** Whether the web view loads addresses of `scheme` (lower case) itself. */
export function isWebScheme(scheme: string): boolean {
  return webSchemes.includes(scheme);
}

const allowNow: Promise<NavigationDecision> = Promise.resolve(allowNavigation);
const cancelNow: Promise<NavigationDecision> = Promise.resolve(cancelNavigation);

/**
 * Allow what the web view loads itself; hand anything else an application can open to the
 * opener and cancel once it has been handed over. An address no application can open is
 * cancelled too, so the page the user is on stays (the web view could only show an error page
 * for it), except `blob:` addresses of the page's own data, which the web view loads itself. A
 * navigation without an address is allowed, so the web view keeps its default. Opener failures
 * reject.
 *
 * Only the page acts for the user: a sub-frame (an advertisement, another site's widget) hands
 * nothing to another application unless the user started its navigation (a tap, a form sent);
 * without that it is cancelled silently, the opener never asked, and the page stays. Its
 * `blob:` addresses still load in it. Where the platform does not tell the frame, the navigation
 * counts as the main frame's.
 *
 * The settled answers are already settled promises: Android's web view waits for them with a
 * deadline, so they must not cost more than a promise reaction.
 */
export function decideNavigation(
  request: NavigationRequest,
  opener: AddressOpener,
): Promise<NavigationDecision> {
  const { url } = request;
  if (url === null || isWebScheme(url.scheme)) return allowNow;
  if (request.isMainFrame === false && request.byUser !== true) {
    return url.scheme === pageDataScheme ? allowNow : cancelNow;
  }
  return handOver(url, opener);
}

/** Not a web scheme, yet the web view loads it itself: a `blob:` address of the page's data. */
const pageDataScheme = 'blob';

async function handOver(url: Address, opener: AddressOpener): Promise<NavigationDecision> {
  if (!(await opener.canOpen(url.href))) {
    return url.scheme === pageDataScheme ? allowNavigation : cancelNavigation;
  }
  await opener.open(url.href);
  return cancelNavigation;
}

/** The identity providers' origins, read once (config/sign_in.js). */
const providers = identityProviders.map((provider) => ({
  origin: readAddress(provider.origin)!,
  paths: provider.paths ?? null,
}));

/** A leading API version segment (`/v19.0`), which a provider's listed paths may follow. */
const versionSegment = /^\/v\d+(\.\d+)?(?=\/)/;

function pathCounts(path: string, listed: readonly string[] | null): boolean {
  if (listed === null) return true;
  const unversioned = path.replace(versionSegment, '');
  return listed.some((p) => unversioned === p || unversioned.startsWith(`${p}/`));
}

/** Whether `url` is a sign-in page of an identity provider that refuses embedded web views. */
export function isIdentityProvider(url: Address): boolean {
  const { parts } = url;
  if (parts === null) return false;
  return providers.some((p) => sameOrigin(url, p.origin) && pathCounts(parts.path, p.paths));
}

/**
 * Whether the navigation is opened in the system's sign-in session (and cancelled in the web
 * view): the main frame (or a new window) going to an identity provider, asked while the web view
 * shows a page of the operator's origin. A sub-frame's navigation, one from another site's page,
 * or one whose frame the platform does not tell, goes on in the web view as any other.
 */
export function opensSignInSession(
  request: NavigationRequest,
  start: Address,
): request is NavigationRequest & { readonly url: Address } {
  const { url, pageUrl, isMainFrame } = request;
  return (
    url !== null &&
    isMainFrame === true &&
    pageUrl !== null &&
    sameOrigin(pageUrl, start) &&
    isIdentityProvider(url)
  );
}
