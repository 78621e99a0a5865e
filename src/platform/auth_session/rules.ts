/**
 * The sign-in return's rules, as plain functions: which return the system's session is given,
 * the site address the session starts at (with the session's binding value and PKCE challenge),
 * which links are returns at all, and what a return of the open session loads in the web view.
 */
import { returnPath, schemeReturnAddress, sessionStartPath } from '../../../config/sign_in';
import { originText, readAddress, sameOrigin, type Address } from '../address';

/**
 * How the session returns: `https`, an address on the operator's origin that only this app
 * receives and that the system's session itself watches for; `scheme`, the app's custom scheme.
 */
export type ReturnKind = 'https' | 'scheme';

/** The first iOS whose session takes an https return (`ASWebAuthenticationSession.Callback`). */
const httpsCallbackSince = [17, 4] as const;

/**
 * The return the session is given on `os` at `version` (React Native's `Platform`): https on iOS
 * 17.4 and later; the scheme on older iOS, on an iOS version that does not read as one, on
 * Android, whose Custom Tab has no https callback (expo-web-browser watches links for it), and in
 * Expo Go (`inExpoGo`), whose associated domains are not the site's: there the system refuses an
 * https return, while it watches for any scheme it is given.
 */
export function returnKindFor(os: string, version: unknown, inExpoGo: boolean): ReturnKind {
  if (os !== 'ios' || inExpoGo || typeof version !== 'string') return 'scheme';
  const match = /^(\d+)(?:\.(\d+))?(?:\.\d+)?$/.exec(version);
  if (match === null) return 'scheme';
  const major = Number(match[1]);
  const minor = Number(match[2] ?? '0');
  const [sinceMajor, sinceMinor] = httpsCallbackSince;
  return major > sinceMajor || (major === sinceMajor && minor >= sinceMinor) ? 'https' : 'scheme';
}

/** The return address of `kind` for the operator's `site`. */
export function returnAddressOf(kind: ReturnKind, site: Address): string {
  return kind === 'https' ? `${originText(site)}${returnPath}` : schemeReturnAddress;
}

/** The one-time values of one session: what the return must carry, and the PKCE pair. */
export interface SessionSecrets {
  /** Made by the app for this session; the site puts it in the return as `session`. */
  readonly binding: string;
  /** Held by the app; sent only with the address its own session's return carries. */
  readonly verifier: string;
  /** BASE64URL(SHA-256(verifier)), sent when the session opens. */
  readonly challenge: string;
}

/**
 * The site address the system's session opens at, for a sign-in the page started at `provider`:
 * on the operator's origin, at the start path, with the provider's address, the binding value,
 * the PKCE challenge (S256) and which return the site is to use. The site records them and goes
 * on to the provider.
 */
export function sessionStartAddress(
  provider: string,
  site: Address,
  secrets: SessionSecrets,
  kind: ReturnKind,
): string {
  const query = new URLSearchParams({
    provider,
    session: secrets.binding,
    code_challenge: secrets.challenge,
    code_challenge_method: 'S256',
    return: kind,
  });
  return `${originText(site)}${sessionStartPath}?${query.toString()}`;
}

/** `text` as a URL; null when it does not parse. */
function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const schemeReturn = new URL(schemeReturnAddress);

/** Whether `url` is at the scheme return (with or without a slash after its name). */
function atSchemeReturn(url: URL): boolean {
  return (
    url.protocol === schemeReturn.protocol &&
    url.host === schemeReturn.host &&
    (url.pathname === '' || url.pathname === '/')
  );
}

/** Whether `url` is at the https return: the operator's exact origin, the return path. */
function atHttpsReturn(url: URL, site: Address): boolean {
  const address = readAddress(url.href);
  return address !== null && sameOrigin(address, site) && url.pathname === returnPath;
}

/**
 * Whether `link` is a return address (either kind, any query): a sign-in's end. Such a link is
 * only ever a session's end, never a page to show.
 */
export function isReturnLink(link: string, site: Address): boolean {
  const url = parsed(link);
  return (
    url !== null &&
    url.username === '' &&
    url.password === '' &&
    (atSchemeReturn(url) || atHttpsReturn(url, site))
  );
}

/** Spaces and control characters: no address the site writes for the app carries them. */
const unwritten = /[\u0000-\u0020\u007f]/;

/** The one value of `name` in `url`'s query; null when it is missing, empty or repeated. */
function single(url: URL, name: string): string | null {
  const [value, ...more] = url.searchParams.getAll(name);
  return value === undefined || value === '' || more.length > 0 ? null : value;
}

/**
 * What a return link says: the binding value it carries (`session`) and the site's address to
 * load (`to`, written as the URL standard writes it, only an address of the operator's exact
 * origin: `https`, the host, the default port, no user name); null when `link` is not a return
 * address, or either value is missing, repeated or not as said. Either kind of return is read
 * whichever the session was given: what makes it the session's is its binding value.
 */
export function readReturn(
  link: string,
  site: Address,
): { readonly session: string; readonly to: string } | null {
  if (!isReturnLink(link, site)) return null;
  const url = new URL(link);
  const session = single(url, 'session');
  const to = single(url, 'to');
  if (session === null || to === null || unwritten.test(to)) return null;
  const address = readAddress(to);
  if (address === null || !sameOrigin(address, site)) return null;
  return { session, to: new URL(to).href };
}
