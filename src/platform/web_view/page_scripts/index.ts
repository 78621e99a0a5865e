/**
 * The scripts that run in the web view's pages, and what their records mean to the app.
 *
 * Every page script is one readable file of ours, `<name>.page.js`, shipped as its own text,
 * minified (see scripts/babel_page_script_text.js). The web view injects the ones its system
 * needs, in the order listed, into every frame before the frame's content loads. Each posts
 * records with a tag of its own; the table below turns a record into a page event by its tag,
 * with the decoder beside its script. To add a script: write it, list it in `pageScripts` for
 * the systems that need it, and give its tag an entry in `decoders`.
 */
import consoleBridgeScript from './console_bridge.page';
import { consoleMessageOf, consoleRecordTag } from './console_bridge';
import downloadLinkScript from './download_link.page';
import { downloadRecordTag, downloadStepOf, type DownloadStep } from './download_link';
import { pageRecord, type PageRecord } from './record';
import refreshProbeScript from './refresh_probe.page';
import { probeReportOf, refreshProbeRecordTag, type ProbeReport } from './refresh_probe';
import type { ConsoleMessage } from '../types';

/**
 * The page scripts by system. Android's web view reports every frame's console itself (our
 * patch of the library passes it on), so the console bridge runs on iOS only; the refresh probe
 * serves Android's refresh control alone (iOS's sits on the web view's own scroll view).
 */
export const pageScripts: Readonly<Record<'android' | 'ios', readonly string[]>> = {
  android: [refreshProbeScript, downloadLinkScript],
  ios: [consoleBridgeScript, downloadLinkScript],
};

/** The page scripts of `os` as one text; each runs on its own, so one that fails spares the rest. */
export function beforeContentLoadedScript(os: string): string {
  const scripts = os === 'android' || os === 'ios' ? pageScripts[os] : [];
  return scripts.map((script) => `try {\n${script}\n} catch (_e) {}`).join('\n');
}

/** What a page script's record tells the app. */
export type PageEvent =
  | { readonly kind: 'console'; readonly message: ConsoleMessage }
  | { readonly kind: 'touch'; readonly report: ProbeReport }
  | { readonly kind: 'download'; readonly step: DownloadStep };

const decoders: ReadonlyMap<string, (record: PageRecord) => PageEvent | null> = new Map([
  [
    consoleRecordTag,
    (record: PageRecord): PageEvent | null => {
      const message = consoleMessageOf(record);
      return message && { kind: 'console', message };
    },
  ],
  [
    refreshProbeRecordTag,
    (record: PageRecord): PageEvent | null => {
      const report = probeReportOf(record);
      return report && { kind: 'touch', report };
    },
  ],
  [
    downloadRecordTag,
    (record: PageRecord): PageEvent | null => {
      const step = downloadStepOf(record);
      return step && { kind: 'download', step };
    },
  ],
]);

/** The event in a message a page posted, or null for anything that is not a record of ours. */
export function pageEvent(data: unknown): PageEvent | null {
  const record = pageRecord(data);
  if (record === null) return null;
  return decoders.get(record.tag)?.(record) ?? null;
}
