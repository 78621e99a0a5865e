/**
 * The scripts that run in the web view's pages, and the records they post back.
 *
 * Every page script is one readable file of ours, `<name>.page.js`, shipped as its own text,
 * minified (see scripts/babel_page_script_text.js). The web view injects them, in the order
 * listed, into every frame before the frame's content loads. To add one: write the file (with a
 * `.page.d.ts` beside it), list it in `pageScripts`, give its records a tag of their own, and
 * handle that tag where the web view layer dispatches page records (`onMessage` in
 * ../web_view.tsx).
 */
import consoleBridgeScript from './console_bridge.page';
import refreshProbeScript from './refresh_probe.page';

export const pageScripts: readonly string[] = [consoleBridgeScript, refreshProbeScript];

/** All page scripts as one text; each runs on its own, so one that fails spares the others. */
export const beforeContentLoadedScript: string = pageScripts
  .map((script) => `try {\n${script}\n} catch (_e) {}`)
  .join('\n');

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
