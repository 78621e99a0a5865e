/**
 * Parsed absolute addresses. React Native's own URL class parses only a few parts of http(s)
 * addresses, so the web view layer and the decision rules use this small parser instead.
 */
export interface Address {
  /** The text the address was parsed from, unchanged. */
  readonly href: string;
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** Whether the address has an authority part (`scheme://…`). */
  readonly hasAuthority: boolean;
  /** The user-info before an `@` in the authority, or ''. */
  readonly userInfo: string;
  /** Lower case; '' when there is none. IPv6 hosts keep their brackets. */
  readonly host: string;
  /** The written port, or null when none is written. */
  readonly port: number | null;
  readonly path: string;
  /** Without the '?'; '' when there is none. */
  readonly query: string;
  /** Without the '#'; '' when there is none. */
  readonly fragment: string;
}

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;
const regNamePattern = /^[A-Za-z0-9\-._~%!$&'()*+,;=]*$/;
const ipv6Pattern = /^\[[0-9A-Fa-f:.]+\]$/;

/** Ports of the schemes whose origins the app compares. */
export const defaultPorts: Readonly<Record<string, number>> = {
  http: 80,
  https: 443,
  ws: 80,
  wss: 443,
  ftp: 21,
};

/** Parses an absolute address; null for anything that is not one. Never throws. */
export function parseAddress(text: unknown): Address | null {
  if (typeof text !== 'string') return null;
  // Leading and trailing C0 controls and spaces are dropped, as browsers do; any left inside
  // make the address unusable.
  const trimmed = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (/[\u0000-\u001f\u007f ]/.test(trimmed)) return null;
  const match = schemePattern.exec(trimmed);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  let rest = match[2]!;

  let fragment = '';
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    fragment = rest.slice(hashAt + 1);
    rest = rest.slice(0, hashAt);
  }
  let query = '';
  const queryAt = rest.indexOf('?');
  if (queryAt >= 0) {
    query = rest.slice(queryAt + 1);
    rest = rest.slice(0, queryAt);
  }

  let userInfo = '';
  let host = '';
  let port: number | null = null;
  let path = rest;
  const hasAuthority = rest.startsWith('//');
  if (hasAuthority) {
    const afterSlashes = rest.slice(2);
    const pathAt = afterSlashes.search(/[/\\]/);
    const authority = pathAt >= 0 ? afterSlashes.slice(0, pathAt) : afterSlashes;
    path = pathAt >= 0 ? afterSlashes.slice(pathAt) : '';
    const at = authority.lastIndexOf('@');
    let hostPort = authority;
    if (at >= 0) {
      userInfo = authority.slice(0, at);
      hostPort = authority.slice(at + 1);
    }
    let portText: string | null = null;
    if (hostPort.startsWith('[')) {
      const close = hostPort.indexOf(']');
      if (close < 0) return null;
      host = hostPort.slice(0, close + 1);
      const after = hostPort.slice(close + 1);
      if (after !== '') {
        if (!after.startsWith(':')) return null;
        portText = after.slice(1);
      }
      if (!ipv6Pattern.test(host)) return null;
    } else {
      const colon = hostPort.lastIndexOf(':');
      if (colon >= 0) {
        host = hostPort.slice(0, colon);
        portText = hostPort.slice(colon + 1);
      } else {
        host = hostPort;
      }
      if (!regNamePattern.test(host)) return null;
    }
    if (portText !== null && portText !== '') {
      if (!/^[0-9]{1,5}$/.test(portText)) return null;
      port = Number(portText);
      if (port > 65535) return null;
    }
    host = host.toLowerCase();
  }

  return { href: text, scheme, hasAuthority, userInfo, host, port, path, query, fragment };
}

/** The port the address uses: the written one, else its scheme's default, else null. */
export function effectivePort(address: Address): number | null {
  return address.port ?? defaultPorts[address.scheme] ?? null;
}
