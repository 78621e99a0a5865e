/**
 * The scripts that run in the web view's pages, and what their records mean to the app.
 *
 * Every page script is one readable file of ours, `<name>.page.js` in its concern's folder,
 * shipped as its own text, minified, with the page scripts' prelude (prelude.part.js: install
 * once, the channel, post) and its own parts (`<name>.<part>.part.js`) in front of it, in one
 * function (see scripts/babel_page_script_text.js); its decoder is `<name>.ts` beside it. The web view
 * injects the ones its system gets (scripts.android.ts, scripts.ios.ts), in the order listed,
 * into every frame before the frame's content loads. Each posts records with a tag of its own;
 * a record is handed on by its tag, and a record of a script this system does not run is a
 * page's forgery and dropped. A record that makes the app act is taken only from a frame of the
 * shown page's origin, and one that acts for the whole page only from the main frame: another
 * site's frame in the page can post any record. To add a script: write it and its decoder, and list it for the
 * systems that need it.
 */
import { deviceGuard, type DeviceGuardRule } from '../device_access/device_guard';
import type { PageEventHandlers } from './page_events';
import { pageRecord, takesRecordFrom, type PostingFrame } from './record';
import { systemScripts } from './scripts';

export type { PageEventHandlers, PageEvents } from './page_events';
export type { PostingFrame } from './record';

const onItsOwn = (text: string) => `try {\n${text}\n} catch (_e) {}`;

/** This system's page scripts as one text; each runs on its own, so one that fails spares the rest. */
export const beforeContentLoadedScript: string = systemScripts
  .map((script) => onItsOwn(script.text))
  .join('\n');

/**
 * The text the web view injects into every frame: the device guard with `guard` first, before
 * anything of the page's can run (none for null), then this system's page scripts.
 */
export function injectedScript(guard: DeviceGuardRule | null): string {
  if (guard === null) return beforeContentLoadedScript;
  return `${onItsOwn(deviceGuard(guard))}\n${beforeContentLoadedScript}`;
}

const byTag = new Map(systemScripts.map((script) => [script.tag, script]));

/**
 * Hands the event in a message a frame posted to its handler; drops anything not of ours, and a
 * record its script's source does not take from that `frame` (record.ts: a record that makes the
 * app act from a frame not of the shown page's origin, one that acts for the page from any frame
 * but the main frame).
 */
export function deliverPageMessage(
  data: unknown,
  frame: PostingFrame,
  to: PageEventHandlers,
): void {
  const record = pageRecord(data);
  if (record === null) return;
  const script = byTag.get(record.tag);
  if (script && takesRecordFrom(script.from, frame)) script.deliver(record, to);
}
