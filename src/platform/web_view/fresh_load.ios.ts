/**
 * iOS: the uri that makes the web view load a request, even for the address it already shows.
 *
 * The iOS web view skips a `source` equal to the previous one, and a request whose URL equals its
 * current URL character for character. For the shown address the layer writes the same address
 * with its port spelt with leading zeros ("https://tavrel.app:0443/"), which WebKit reads back,
 * by the URL standard, as exactly the shown address; one and two zeros alternate, so a second
 * load in a row differs from the first. Addresses without a default port have no such spelling
 * (README, Known limits, "Pull to refresh on iOS").
 */
import { defaultPorts, readAddress, writtenAuthority } from '../address';
import type * as Shared from './fresh_load';
import type { LoadRequest } from './types';

type Headers = Readonly<Record<string, string>>;

function sameHeaders(a: Headers | undefined, b: Headers | undefined): boolean {
  const aKeys = Object.keys(a ?? {});
  const bKeys = Object.keys(b ?? {});
  return aKeys.length === bKeys.length && aKeys.every((key) => (a ?? {})[key] === (b ?? {})[key]);
}

/**
 * `url` with its port written as `zeros` zeros followed by the port's digits, or null when the
 * address has no authority in a scheme with a default port.
 */
export function withPaddedPort(url: string, zeros: number): string | null {
  const address = readAddress(url);
  const parts = address?.parts;
  if (!address || !parts || parts.host === '') return null;
  const defaultPort = defaultPorts[address.scheme];
  if (defaultPort === undefined) return null;
  // Written with its authority after the scheme, as web views report addresses.
  const written = writtenAuthority(address);
  if (written === null) return null;
  const { before, userInfo, host, after } = written;
  return `${before}${userInfo}${host}:${'0'.repeat(zeros)}${parts.port ?? defaultPort}${after}`;
}

/**
 * The uri to hand the iOS web view so that `request` is really loaded, given the address the web
 * view shows and the source it was last given; null when the shown address cannot be written
 * differently (then no source change loads it).
 */
export const freshSourceUri: typeof Shared.freshSourceUri = (
  request: LoadRequest,
  shownUrl: string | null,
  lastSource: Shared.SourceState,
): string | null => {
  const loads = (uri: string) =>
    uri !== shownUrl &&
    !(uri === lastSource.uri && sameHeaders(request.headers, lastSource.headers));
  if (loads(request.url)) return request.url;
  for (const zeros of [1, 2]) {
    const uri = withPaddedPort(request.url, zeros);
    if (uri !== null && loads(uri)) return uri;
  }
  return null;
};
