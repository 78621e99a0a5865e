/**
 * The navigation policy's rules, as plain functions: which schemes the web view loads itself,
 * whether a navigation is followed or handed to the address opener, and whether it goes to the
 * system's sign-in session (its return: auth_session/rules.ts). Who may hand a link over or open
 * the session is the one policy's answer (provenance/rules.ts, `decideAct`).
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
import { decideAct } from '../provenance/rules';
import type { NavigationRequest, Verdict } from '../types';

export { webSchemes };

/** Whether the web view loads addresses of `scheme` (lower case) itself. */
export function isWebScheme(scheme: string): boolean {
  return webSchemes.includes(scheme);
}

const allowNow: Promise<NavigationDecision> = Promise.resolve(allowNavigation);
const cancelNow: Promise<NavigationDecision> = Promise.resolve(cancelNavigation);

/** The kind a new-window request carries to the screen's navigation handler (new_window.ts). */
export const newWindowKind = 'new window';

/**
 * Asks the user whether `url`, asked for on the page `pageUrl`, may go to another app (a native
 * confirmation naming the app or scheme); resolves true only when they agree.
 */
export type ConfirmHandOver = (url: Address, pageUrl: Address | null) => Promise<boolean>;

/** The policy's answer for `act` asked by the request's asker, on the page it starts from. */
function verdictOn(act: 'hand over' | 'sign in', request: NavigationRequest): Verdict {
  return decideAct(act, request.who, { pageUrl: request.pageUrl?.href ?? null });
}

/**
 * Allow what the web view loads itself; hand anything else an application can open to the
 * opener and cancel once it has been handed over. An address no application can open is
 * cancelled too, so the page the user is on stays (the web view could only show an error page
 * for it), except `blob:` addresses of the page's own data, which the web view loads itself. A
 * navigation without an address is allowed, so the web view keeps its default. Opener failures
 * reject.
 *
 * Whether a link may go to another app is the policy's answer for who asked ('hand over'): the
 * main frame's go; a sub-frame's go with a user's activation; where the platform cannot tell a
 * tap from a script (iOS) or the frame (a new window nobody named), the user is asked first
 * (`confirm`), and only their yes hands it over; a refused one is cancelled silently, the opener
 * never asked. A `blob:` address that is not to be handed over as it is loads in the web view.
 *
 * The settled answers are already settled promises: Android's web view waits for them with a
 * deadline, so they must not cost more than a promise reaction.
 */
export function decideNavigation(
  request: NavigationRequest,
  opener: AddressOpener,
  confirm: ConfirmHandOver,
): Promise<NavigationDecision> {
  const { url } = request;
  if (url === null || isWebScheme(url.scheme)) return allowNow;
  const verdict = verdictOn('hand over', request);
  if (verdict !== 'allow' && url.scheme === pageDataScheme) return allowNow;
  if (verdict === 'refuse') return cancelNow;
  const asked = verdict === 'ask' ? () => confirm(url, request.pageUrl) : null;
  return handOver(url, opener, asked);
}

/** Not a web scheme, yet the web view loads it itself: a `blob:` address of the page's data. */
const pageDataScheme = 'blob';

async function handOver(
  url: Address,
  opener: AddressOpener,
  confirm: (() => Promise<boolean>) | null,
): Promise<NavigationDecision> {
  if (!(await opener.canOpen(url.href))) {
    return url.scheme === pageDataScheme ? allowNavigation : cancelNavigation;
  }
  if (confirm !== null && !(await confirm())) return cancelNavigation;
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
 * What a navigation to an identity provider's sign-in page comes to (null for any other
 * navigation, which the policy decides as any): 'session' opens it in the system's sign-in
 * session and cancels it in the web view, where the policy lets its asker open the session
 * ('sign in': the operator's main frame, not a script alone); 'nothing' cancels a new window
 * whose opener may not, and the page stays; anything else the policy refuses (a sub-frame's
 * sign-in widget, another site's page) goes on in the web view as any navigation.
 */
export type SignInWay = 'session' | 'nothing';

export function signInOf(request: NavigationRequest): SignInWay | null {
  const { url } = request;
  if (url === null || !isIdentityProvider(url)) return null;
  if (verdictOn('sign in', request) === 'allow') return 'session';
  return request.kind === newWindowKind ? 'nothing' : null;
}
