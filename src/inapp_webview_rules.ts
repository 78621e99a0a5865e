/**
 * The web screen's decision rules, as plain functions: which schemes the web view loads itself,
 * whether a navigation is followed or handed to the address opener, whether a page's origin is
 * the operator's, and how a console message is written to the log.
 */
import {
  allowNavigation,
  cancelNavigation,
  consoleLevels,
  permissionActions,
  type NavigationDecision,
} from '../config/web_view_answers';
import { webSchemes } from '../config/web_schemes';
import { originOf, sameOrigin, type Address } from './platform/address';
import type { AddressOpener } from './platform/address_opener';
import type {
  ConsoleMessage,
  LoadRequest,
  NavigationRequest,
  PermissionAnswer,
  PermissionRequest,
} from './platform/web_view/types';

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

/** Whether the progress bar shows: below a complete load only (a value that is no number: no). */
export function showsProgressBar(progress: number): boolean {
  return progress < 1.0;
}

/** Whether `origin` is the start address's scheme, host and port (unwritten = the default). */
export function isSameOrigin(origin: string, start: Address): boolean {
  const read = originOf(origin);
  return read !== null && sameOrigin(read, start);
}

/** Grant for the operator's own origin, deny otherwise; the resource list always unchanged. */
export function answerPermission(request: PermissionRequest, start: Address): PermissionAnswer {
  return {
    resources: request.resources,
    action: isSameOrigin(request.origin, start) ? permissionActions.grant : permissionActions.deny,
  };
}

/** The level a message is logged with: its own when it is 0 to 4, else LOG. */
export function levelNumber(level: unknown): number {
  return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= 4
    ? level
    : consoleLevels.LOG;
}

const escapes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

/**
 * `text` on one line: backslashes, line and paragraph separators (CR, LF, NEL, U+2028, U+2029)
 * and every other control character written as escapes (`\n`, `\u0085`), so that a page can
 * neither break the log's line nor start one of its own.
 */
export function oneLine(text: string): string {
  return text.replace(
    /[\\\u0000-\u001f\u007f-\u009f\u2028\u2029]/g,
    (c) => escapes[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The one log line for a console message: its text, then its level as a number. */
export function consoleLine(message: ConsoleMessage): string {
  return `{text: ${oneLine(message.text)}, level: ${levelNumber(message.level)}}`;
}

/**
 * What loads `url` again in a web view created with `initial`: that very request (its header
 * with it) while the web view has shown no page and `url` is its address or unknown, since its
 * first load is what failed; else `url` as a plain request; null when the address is unknown
 * (then the web view reloads what it has).
 */
export function retryRequest(
  url: string | null,
  initial: LoadRequest,
  pageShown: boolean,
): LoadRequest | null {
  if (!pageShown && (url === null || url === initial.url)) return initial;
  return url === null ? null : { url };
}
