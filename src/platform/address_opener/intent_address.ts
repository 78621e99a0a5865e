/**
 * Android `intent:` addresses, as pages write them to open an app:
 *
 *   intent://host/path?query#Intent;scheme=zoomus;package=us.zoom.videomeetings;
 *     S.browser_fallback_url=https%3A%2F%2Fzoom.us%2F;end
 *
 * No application registers the scheme "intent", so such an address is never opened as it is
 * written. What it names is read here: the plain address made of its scheme and the part before
 * the fragment, the store page of its package, and its browser fallback address. The rules of
 * the format follow Android's own reading of it: the fields are `key=value` pairs after
 * `#Intent;` (the last `#` of the address), each value percent-encoded and ended by `;`, and the
 * list ends with `end`.
 */

import { webSchemes } from '../../../config/web_schemes';
import { schemeOf } from '../address';

export interface IntentAddress {
  /** The part between `intent:` and the fragment, unchanged (`//host/path?query`). */
  readonly data: string;
  /** The `scheme=` field, decoded; null when there is none. */
  readonly scheme: string | null;
  /** The `package=` field, decoded; null when there is none. */
  readonly packageName: string | null;
  /** The string extras (`S.name=value`), decoded, under their names; other extras are skipped. */
  readonly stringExtras: Readonly<Record<string, string>>;
}

const fragmentMarker = '#Intent;';

/** Fields of the intent itself (Android's names); any other field must be a typed extra. */
const intentFields = new Set([
  'action',
  'category',
  'type',
  'identifier',
  'launchFlags',
  'package',
  'component',
  'scheme',
  'sourceBounds',
]);
/** The type prefixes of extras Android reads (String, boolean, byte, char, double, …). */
const extraPattern = /^[SBbcdfils]\.(.+)$/;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Reads an `intent:` address; null for anything else and for a malformed one: no `#Intent;`
 * fragment, no `end`, text after `end`, a field without `=`, an unknown field or extra type, or
 * a value whose percent-encoding does not decode. Never throws.
 */
export function parseIntentAddress(address: string): IntentAddress | null {
  if (typeof address !== 'string' || schemeOf(address) !== 'intent') return null;
  const markerAt = address.lastIndexOf('#');
  if (markerAt < 0 || !address.startsWith(fragmentMarker, markerAt)) return null;
  const data = address.slice(address.indexOf(':') + 1, markerAt);
  const entries = address.slice(markerAt + fragmentMarker.length).split(';');
  const endAt = entries.indexOf('end');
  if (endAt < 0) return null;
  // Only an optional closing ';' may follow the end.
  const after = entries.slice(endAt + 1);
  if (after.length > 1 || (after.length === 1 && after[0] !== '')) return null;

  let scheme: string | null = null;
  let packageName: string | null = null;
  const stringExtras: Record<string, string> = {};
  for (const entry of entries.slice(0, endAt)) {
    // The fields after SEL describe a selector intent, not the one the address opens.
    if (entry === 'SEL') break;
    const eq = entry.indexOf('=');
    if (eq <= 0) return null;
    const key = entry.slice(0, eq);
    const value = decode(entry.slice(eq + 1));
    if (value === null) return null;
    if (intentFields.has(key)) {
      if (key === 'scheme') scheme = value;
      if (key === 'package') packageName = value;
      continue;
    }
    const extra = extraPattern.exec(key);
    if (!extra) return null;
    const name = decode(extra[1]!);
    if (name === null) return null;
    if (key.startsWith('S.')) stringExtras[name] = value;
  }
  return { data, scheme, packageName, stringExtras };
}

/**
 * Schemes a named app address may not have: those the web view loads itself other than http(s)
 * (an app never opens them) and "intent" itself.
 */
const refusedTargetSchemes = new Set([
  ...webSchemes.filter((scheme) => scheme !== 'http' && scheme !== 'https'),
  'intent',
]);
/** Android package names: dot-separated Java identifiers, at least two of them. */
const packagePattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const webAddressPattern = /^https?:\/\/[^/?#\s]+/i;

/**
 * The app address the intent names, as Android forms it: the `scheme=` field, lower-cased, in
 * front of the data part (`intent://host/path#Intent;scheme=zoom;end` → `zoom://host/path`), or,
 * without that field, the data part when it has a scheme of its own. Null when it names none.
 */
export function intentAppAddress(intent: IntentAddress): string | null {
  let address: string;
  let scheme: string | null;
  if (intent.scheme !== null) {
    scheme = schemeOf(`${intent.scheme}:`);
    if (scheme === null || scheme.length !== intent.scheme.length) return null;
    address = `${scheme}:${intent.data}`;
  } else {
    scheme = schemeOf(intent.data);
    if (scheme === null || !intent.data.startsWith(':', scheme.length)) return null;
    address = scheme + intent.data.slice(scheme.length);
  }
  if (refusedTargetSchemes.has(scheme)) return null;
  if (/[\u0000-\u0020\u007f]/.test(address)) return null;
  return address;
}

/** The store page of the intent's package; null without a well-formed package name. */
export function intentStoreAddress(intent: IntentAddress): string | null {
  const name = intent.packageName;
  return name !== null && packagePattern.test(name) ? `market://details?id=${name}` : null;
}

/** The intent's `S.browser_fallback_url`, only when it is an http or https address. */
export function intentFallbackAddress(intent: IntentAddress): string | null {
  const fallback = intent.stringExtras['browser_fallback_url'];
  if (fallback === undefined || !webAddressPattern.test(fallback)) return null;
  if (/[\u0000-\u0020\u007f]/.test(fallback)) return null;
  return fallback.replace(/^https?/i, (scheme) => scheme.toLowerCase());
}

/**
 * What the intent address names, in the order to try them: the app address, the package's
 * store page, the browser fallback. Empty for a malformed address or one that names nothing.
 */
export function intentTargets(address: string): string[] {
  const intent = parseIntentAddress(address);
  if (!intent) return [];
  return [intentAppAddress(intent), intentStoreAddress(intent), intentFallbackAddress(intent)]
    .filter((target): target is string => target !== null)
    .filter((target, index, all) => all.indexOf(target) === index);
}
