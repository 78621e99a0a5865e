/** The records our page scripts post to the app. */

/** Longer messages are not read at all: no record of ours comes near this. */
export const maxPageMessageLength = 100_000;

/** A record a page script posted: a JSON object with a string `tag`. */
export interface PageRecord {
  readonly tag: string;
  readonly [key: string]: unknown;
}

/**
 * The record in a message from the page, or null for anything else: a non-string, an oversized
 * text, text that is not JSON, JSON that is not an object with a string tag. Never throws; the
 * page is untrusted, and whatever it posts only ever reaches a handler as a checked record.
 */
export function pageRecord(data: unknown): PageRecord | null {
  if (typeof data !== 'string' || data.length > maxPageMessageLength) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  return typeof (parsed as { tag?: unknown }).tag === 'string' ? (parsed as PageRecord) : null;
}
