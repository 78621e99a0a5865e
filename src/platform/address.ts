/**
 * Addresses as the web view hands them over: the exact text, its scheme, read on demand its
 * parts by the URL standard, and origins and authorities.
 *
 * The scheme is read by one small linear scanner, so a decision that needs only the scheme (the
 * navigation policy) costs the same whatever else the text holds. The parts come from the `URL`
 * class the app ships (Expo installs one on Android and iOS), parsed when first asked for and
 * only for texts of at most `maxParsedLength` characters: a page can hand over an address of
 * megabytes, and the class's work grows with the text. A longer address has no parts.
 */

import { startAddress } from '../../config/site';
import { scanScheme } from './address_scheme';

export { schemeOf, withLowerCaseScheme } from './address_scheme';

/** Longer addresses are not parsed into parts (page addresses of real sites stay far below). */
export const maxParsedLength = 8192;

/** Ports of the schemes whose origins the app compares, as the URL standard has them. */
export const defaultPorts: Readonly<Record<string, number>> = {
  http: 80,
  https: 443,
  ws: 80,
  wss: 443,
  ftp: 21,
};

/** An address's parts, as the URL standard reads them. */
export interface AddressParts {
  /** Lower case, IPv6 in brackets; '' when the address has none (tel:, about:, data:, …). */
  readonly host: string;
  /** The port as a number; null when none is written or it is the scheme's default. */
  readonly port: number | null;
  /** Whether a user name or password stands before the host. */
  readonly hasUserInfo: boolean;
  readonly path: string;
  /** Without the '?'; '' when there is none. */
  readonly query: string;
}

export interface Address {
  /** The text the address came as, unchanged. */
  readonly href: string;
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** Whether the text goes on with `//` after its scheme, as an origin is written. */
  readonly hasAuthority: boolean;
  /** The parts; null when the text does not parse as a URL or is too long to parse. */
  readonly parts: AddressParts | null;
}

function partsOf(text: string): AddressParts | null {
  if (text.length > maxParsedLength) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return {
    host: url.hostname.toLowerCase(),
    port: url.port === '' ? null : Number(url.port),
    hasUserInfo: url.username !== '' || url.password !== '',
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
  };
}

/** The address in `text`, or null for anything without a scheme. Never throws. */
export function readAddress(text: unknown): Address | null {
  if (typeof text !== 'string') return null;
  const found = scanScheme(text);
  if (found === null) return null;
  let parts: AddressParts | null | undefined;
  return {
    href: text,
    scheme: found.scheme,
    hasAuthority: text.startsWith('//', found.colon + 1),
    get parts() {
      if (parts === undefined) parts = partsOf(text);
      return parts;
    },
  };
}

/** The port the address uses: the written one, else its scheme's default, else null. */
const effectivePort = (address: Address): number | null =>
  address.parts?.port ?? defaultPorts[address.scheme] ?? null;

/** Where the authority that starts at `start` of `text` ends: its first '/', '\\', '?' or '#'. */
function authorityEnd(text: string, start: number): number {
  const end = text.slice(start).search(/[/\\?#]/);
  return end < 0 ? text.length : start + end;
}

/** Longer origins are none (a host has at most 253 characters). */
const maxOriginLength = 512;

/**
 * The origin of an origin text (a page's or a frame's, as the web view reports it): the text up
 * to the end of its authority, as path, query and fragment play no part. Null for a text with no
 * scheme or an origin part longer than `maxOriginLength`; no more than that is searched.
 */
export function originOf(text: string): Address | null {
  const head = text.slice(0, maxOriginLength + 1);
  const authorityAt = head.indexOf('//');
  const end = authorityAt < 0 ? -1 : authorityEnd(head, authorityAt + 2);
  const written = end < 0 || end === head.length ? text : head.slice(0, end);
  return written.length > maxOriginLength ? null : readAddress(written);
}

/**
 * The origin of `address` as a page reads its own (`self.origin`): `scheme://host`, with `:port`
 * only when it is not the scheme's default. Null for an address with no such origin (not written
 * `scheme://host…`, or with user-info).
 */
export function originText(address: Address): string | null {
  const { parts } = address;
  if (!address.hasAuthority || parts === null || parts.host === '' || parts.hasUserInfo) {
    return null;
  }
  return `${address.scheme}://${parts.host}${parts.port === null ? '' : `:${parts.port}`}`;
}

/**
 * The authority of `address` as written, in pieces: `before` it (`scheme://`), the `userInfo`
 * with its '@' ('' when none), the `host` without any port (IPv6 in brackets), and everything
 * `after` it (path, query, fragment). Null when the address is not written `scheme://…`.
 */
export function writtenAuthority(
  address: Address,
): { before: string; userInfo: string; host: string; after: string } | null {
  const text = address.href;
  const start = address.scheme.length + 3;
  if (text.slice(0, start).toLowerCase() !== `${address.scheme}://`) return null;
  const end = authorityEnd(text, start);
  const authority = text.slice(start, end);
  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1);
  // A written port follows the host's last colon, after any IPv6 brackets.
  const host = hostPort.replace(/:[0-9]*$/, (match, offset: number) =>
    hostPort.lastIndexOf(']') > offset ? match : '',
  );
  return {
    before: text.slice(0, start),
    userInfo: at >= 0 ? authority.slice(0, at + 1) : '',
    host,
    after: text.slice(end),
  };
}

/**
 * Whether two addresses have the same origin: scheme, host and port, an unwritten port counting
 * as the scheme's default. An address not written `scheme://host…`, or with user-info, has no
 * origin to match.
 */
export function sameOrigin(a: Address, b: Address): boolean {
  if (!a.hasAuthority || !b.hasAuthority) return false;
  const [pa, pb] = [a.parts, b.parts];
  if (pa === null || pb === null || pa.host === '' || pb.host === '') return false;
  if (pa.hasUserInfo || pb.hasUserInfo) return false;
  return a.scheme === b.scheme && pa.host === pb.host && effectivePort(a) === effectivePort(b);
}

/**
 * Whether `text`, an origin or address as a page or a frame reports it, is of the origin of
 * `other` (another such text, or an address). A text with no origin (an opaque `null`, no scheme,
 * over long) is of none, not even its own.
 */
export function ofOrigin(text: string, other: string | Address): boolean {
  const read = originOf(text);
  const against = typeof other === 'string' ? originOf(other) : other;
  return read !== null && against !== null && sameOrigin(read, against);
}

/** `text` read, for an address the app is built with: one that does not read is a build fault. */
function builtIn(text: string): Address {
  const address = readAddress(text);
  if (address === null || originText(address) === null) {
    throw new Error(`not an address with an origin: ${text}`);
  }
  return address;
}

/**
 * The operator's site, read once from config/site.js: the address every origin rule of the app
 * compares with (permissions, the device guard, links from outside, the screen's rules).
 */
export const operatorSite: Address = builtIn(startAddress);

/** The operator's origin as a page writes its own (`self.origin`). */
export const operatorOrigin: string = originText(operatorSite)!;
