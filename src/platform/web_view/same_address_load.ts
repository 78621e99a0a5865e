/**
 * Loading, on iOS, the address the web view already shows.
 *
 * The iOS web view takes a new request only through its `source` prop, and skips it twice over
 * when it names the shown address: a source equal to the previous one is not applied at all, and
 * a request whose URL equals the web view's current URL, character for character, is dropped
 * (redirects feed the current address back into the prop). To load the shown address afresh as
 * a plain request, the layer writes the same address differently: with its port spelled out
 * with leading zeros ("https://tavrel.app:0443/"). The URL differs as text, so both checks let
 * it through; WebKit parses addresses by the URL standard, which reads the port as the number
 * 443, drops it as the scheme's default and so loads exactly the shown address. Two such
 * spellings (one and two zeros) alternate, so a second load in a row differs from the first.
 *
 * Only addresses with an authority in a scheme that has a default port (http, https, ws, wss,
 * ftp) can be written so; for any other (file:, about:, data:) there is none.
 */
import { defaultPorts, readAddress } from '../address';
import type { LoadRequest } from './types';

type Headers = Readonly<Record<string, string>>;

/** What the web view's `source` prop was last given. */
export interface SourceState {
  readonly uri: string;
  readonly headers?: Headers;
}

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
  const port = parts.port ?? defaultPort;
  // Written with its authority after the scheme, as web views report addresses.
  const authorityStart = address.scheme.length + 3;
  if (url.slice(0, authorityStart).toLowerCase() !== `${address.scheme}://`) return null;
  const rest = url.slice(authorityStart);
  const authorityEnd = rest.search(/[/\\?#]/);
  const authority = authorityEnd >= 0 ? rest.slice(0, authorityEnd) : rest;
  const tail = authorityEnd >= 0 ? rest.slice(authorityEnd) : '';
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at + 1) : '';
  const hostPort = authority.slice(at + 1);
  // A written port follows the host's last colon, after any IPv6 brackets.
  const host = hostPort.replace(/:[0-9]*$/, (match, offset: number) =>
    hostPort.lastIndexOf(']') > offset ? match : '',
  );
  return `${url.slice(0, authorityStart)}${userInfo}${host}:${'0'.repeat(zeros)}${port}${tail}`;
}

/**
 * The uri to hand the iOS web view so that `request` is really loaded, given the address the web
 * view shows and the source it was last given; null when the shown address cannot be written
 * differently (then no source change loads it).
 */
export function iosSourceUri(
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
