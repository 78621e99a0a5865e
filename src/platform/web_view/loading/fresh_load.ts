/**
 * The uri that makes the web view load a request, even for the address it already shows.
 *
 * Both web views skip a `source` equal to the previous one (React Native hands the native side
 * only props that changed), and a request whose URL equals the current URL character for
 * character (iOS's web view, and the library's Android side before it loads a source). So a new
 * window on an address loaded before, a Try again of the first request, or iOS's pull would load
 * nothing. For the shown address the layer writes the same address with its port spelt with
 * leading zeros ("https://tavrel.app:0443/"), which both engines read back, by the URL standard,
 * as exactly the shown address; one and two zeros alternate, so a second load in a row differs
 * from the first. Addresses without a default port have no such spelling (docs/known-limits.md,
 * "Pull to refresh on iOS").
 */
import { defaultPorts, readAddress, writtenAuthority } from '../../address';
import type { LoadRequest } from '../types';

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

/** What the web view's `source` prop was last given. */
export interface SourceState {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * The uri to hand the web view so that `request` is really loaded, given the address the web
 * view shows and the source it was last given; null when the shown address cannot be written
 * differently (then no source change loads it, and the layer reloads).
 */
export function freshSourceUri(
  request: LoadRequest,
  shownUrl: string | null,
  lastSource: SourceState,
): string | null {
  const loads = (uri: string) =>
    uri !== shownUrl &&
    !(uri === lastSource.uri && sameHeaders(request.headers, lastSource.headers));
  if (loads(request.url)) return request.url;
  for (const zeros of [1, 2]) {
    const uri = withPaddedPort(request.url, zeros);
    if (uri !== null && loads(uri)) return uri;
  }
  return null;
}
