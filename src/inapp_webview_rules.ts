/**
 * The web screen's decision rules, as plain functions: which schemes the web view loads itself,
 * whether a navigation is followed or handed to the address opener, whether a page's origin is
 * the operator's, and how a console message is written to the log.
 */
import { webSchemes } from '../config/web_schemes';
import { readAddress, sameOrigin, type Address } from './platform/address';
import type { AddressOpener } from './platform/address_opener';
import {
  allowNavigation,
  cancelNavigation,
  consoleLevels,
  permissionActions,
  type ConsoleMessage,
  type NavigationDecision,
  type PermissionAnswer,
  type PermissionRequest,
} from './platform/web_view/types';

export { webSchemes };

/** Whether the web view loads addresses of `scheme` (lower case) itself. */
export function isWebScheme(scheme: string): boolean {
  return webSchemes.includes(scheme);
}

const allowNow: Promise<NavigationDecision> = Promise.resolve(allowNavigation);

/**
 * Allow what the web view loads itself; hand anything else an application can open to the
 * opener and cancel once it has been handed over; allow the rest. A navigation without an
 * address is allowed, so the web view keeps its default. Opener failures reject.
 *
 * The web-scheme answer is an already settled promise: Android's web view waits for it with a
 * deadline, so it must not cost more than a promise reaction.
 */
export function decideNavigation(
  url: Address | null,
  opener: AddressOpener,
): Promise<NavigationDecision> {
  if (url === null || isWebScheme(url.scheme)) return allowNow;
  return handOver(url, opener);
}

async function handOver(url: Address, opener: AddressOpener): Promise<NavigationDecision> {
  if (!(await opener.canOpen(url.href))) return allowNavigation;
  await opener.open(url.href);
  return cancelNavigation;
}

/** Whether the progress bar shows: below a complete load only (a value that is no number: no). */
export function showsProgressBar(progress: number): boolean {
  return progress < 1.0;
}

/** Whether `origin` is the start address's scheme, host and port (unwritten = the default). */
export function isSameOrigin(origin: string, start: Address): boolean {
  const parsed = readAddress(origin);
  return parsed !== null && sameOrigin(parsed, start);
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

/** The one log line for a console message: its text, then its level as a number. */
export function consoleLine(message: ConsoleMessage): string {
  return `{text: ${message.text}, level: ${levelNumber(message.level)}}`;
}
