/**
 * The scheme of an address, read by one small linear scanner as the URL standard reads it, so a
 * decision that needs only the scheme (the navigation policy) costs the same whatever else the
 * text holds. The rest of the address is read in address.ts.
 */

const isAlpha = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const isSchemeChar = (c: number) =>
  isAlpha(c) || (c >= 0x30 && c <= 0x39) || c === 0x2b || c === 0x2d || c === 0x2e;
/**
 * Bounds of the scheme scan, far past anything a real address has: the spaces and controls
 * skipped before the scheme, and the scheme's length with any tabs and line breaks in it. Past
 * them a text has no scheme, so a page's megabytes of filler cost no more than these.
 */
const maxLeadingSpace = 1024;
const maxSchemeLength = 256;

/** Tab, line feed and carriage return: the URL standard drops them wherever they stand. */
const isDropped = (c: number) => c === 0x09 || c === 0x0a || c === 0x0d;

/**
 * Where the scheme of `text` ends, as the URL standard reads it: leading C0 controls and spaces
 * skipped, tabs and line breaks inside ignored, an ASCII letter, then letters, digits, '+', '-'
 * and '.', then ':'. Null when the text has no scheme.
 */
export function scanScheme(text: string): { start: number; colon: number; scheme: string } | null {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) <= 0x20) {
    i += 1;
    if (i > maxLeadingSpace) return null;
  }
  const start = i;
  let letters = 0;
  for (const end = Math.min(text.length, start + maxSchemeLength); i < end; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 0x3a) break;
    if (isDropped(c)) continue;
    if (letters === 0 ? !isAlpha(c) : !isSchemeChar(c)) return null;
    letters += 1;
  }
  if (text.charCodeAt(i) !== 0x3a || letters === 0) return null;
  const scheme = text
    .slice(start, i)
    .replace(/[\t\n\r]/g, '')
    .toLowerCase();
  return { start, colon: i, scheme };
}

/** The scheme of `text` in lower case, without the colon; null when it has none. Linear. */
export function schemeOf(text: string): string | null {
  return scanScheme(text)?.scheme ?? null;
}

/** `text` with its scheme in lower case and nothing else changed; as it is when it has none. */
export function withLowerCaseScheme(text: string): string {
  const found = scanScheme(text);
  if (found === null) return text;
  return text.slice(0, found.start) + found.scheme + text.slice(found.colon);
}
