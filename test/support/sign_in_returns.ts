/**
 * The site's side of a sign-in, as the README's contract has it, read from what the app asked of
 * the system: the session's start address (the provider, the binding value, the PKCE challenge,
 * which return) and the return links the site writes for it.
 */
import { createHash } from 'node:crypto';

import {
  returnPath,
  schemeReturnAddress,
  sessionStartPath,
  verifierHeader,
} from '../../config/sign_in';
import { operatorOrigin } from '../../src/platform/address';
import { openCalls, shownSessions } from './native_web_browser';

/** What a session's start address told the site. */
export interface StartedSession {
  readonly provider: string;
  readonly binding: string;
  readonly challenge: string;
  readonly method: string | null;
  /** `https` or `scheme`: the return the site is to use. */
  readonly returns: string | null;
  /** The return address the system's session was given (iOS), or the one the site writes. */
  readonly returnAddress: string;
}

/** The one value of `name` in `url`'s query; throws when it is not there once. */
function one(url: URL, name: string): string {
  const values = url.searchParams.getAll(name);
  if (values.length !== 1) throw new Error(`${name} occurs ${values.length} times in ${url.href}`);
  return values[0]!;
}

/** Reads a session's start address; throws when it is not the site's start address. */
export function startedAt(address: string, returnAddress: string): StartedSession {
  const url = new URL(address);
  if (url.origin !== operatorOrigin || url.pathname !== sessionStartPath) {
    throw new Error(`the session opened at ${address}, not at the site's start`);
  }
  return {
    provider: one(url, 'provider'),
    binding: one(url, 'session'),
    challenge: one(url, 'code_challenge'),
    method: url.searchParams.get('code_challenge_method'),
    returns: url.searchParams.get('return'),
    returnAddress,
  };
}

/**
 * The `n`th session the system showed (the last when not given), as the site read it. The
 * return address is the one the system was given where it is told one (iOS), else the one the
 * site writes for the return asked for.
 */
export function shownSession(n = shownSessions.length - 1): StartedSession {
  const shown = shownSessions[n];
  if (shown === undefined) throw new Error(`no session ${n} shows`);
  const read = startedAt(shown.url, '');
  const returnAddress = shown.returnAddress ?? siteReturnAddress(read.returns);
  return { ...read, returnAddress };
}

/** The provider's address of each session the system was asked to open, shown or refused. */
export function askedProviders(): string[] {
  return openCalls.map((url) => startedAt(url, '').provider);
}

/** The provider's address of each session the system showed, in order. */
export function shownProviders(): string[] {
  return shownSessions.map((_, n) => shownSession(n).provider);
}

/** The return address the site writes for the return asked for. */
function siteReturnAddress(returns: string | null): string {
  if (returns === 'https') return `${operatorOrigin}${returnPath}`;
  if (returns === 'scheme') return schemeReturnAddress;
  throw new Error(`the session asked for no known return (${returns})`);
}

/** The return link the site writes for `session`, to load `to`; `binding` other than its own. */
export function returnLink(
  session: StartedSession,
  to: string,
  binding: string | null = session.binding,
): string {
  const query = new URLSearchParams();
  if (binding !== null) query.set('session', binding);
  query.set('to', to);
  return `${session.returnAddress}?${query.toString()}`;
}

/** BASE64URL(SHA-256(verifier)), as the site checks a verifier against the challenge. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

/** The verifier header's value in a request's headers; undefined when it has none. */
export function verifierIn(headers: Readonly<Record<string, string>>): string | undefined {
  return headers[verifierHeader];
}
