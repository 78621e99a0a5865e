/**
 * The page scripts' shared machinery: the scripts that run in the web view's pages, and how
 * their records reach the app. It knows no script of its own: each concern offers its page
 * script from its index, and the layer's list (system_scripts*.ts) gives each system its set.
 *
 * Every page script is one readable file of ours, `<name>.page.js` in its concern's folder,
 * shipped as its own text, minified, with the page scripts' prelude (prelude.part.js: install
 * once, the channel, post) and its own parts (`<name>.<part>.part.js`) in front of it, in one
 * function (see scripts/babel_page_script_text.js); its decoder is `<name>.ts` beside it
 * (`pageScript`, record.ts). The web view injects a system's set, in the order listed, into
 * every frame before the frame's content loads. Each script posts records with a tag of its own;
 * a record is handed on by its tag, and a record of a script the set does not hold is a page's
 * forgery and dropped. A record that makes the app act is taken only from the shown page's own
 * frames, and one that acts for the whole page only from its main frame, as the one policy of
 * who asked answers (web_view/provenance/rules.ts, `takesRecord`): another site's frame in the
 * page can post any record. To add a script: write it and its decoder in its
 * concern's folder, offer it from the concern's index, and list it for the systems that need it.
 */
import { pageRecord, type PageScript, type RecordSource } from './record';

export {
  pageScript,
  type HandlersOf,
  type PageRecord,
  type PageScript,
  type RecordSource,
} from './record';
export { withParameter } from './parameter';

/** A system's page scripts, as the web view injects them and hands on their records. */
export interface PageScriptSet<H> {
  /** The scripts as one text; each runs on its own, so one that fails spares the rest. */
  readonly text: string;
  /**
   * The text the web view injects into every frame: `first` (the device guard), on its own and
   * before anything of the page's can run (none for null), then the scripts.
   */
  injected(first: string | null): string;
  /**
   * Hands the event in a message a frame posted to its handler in `to`; drops anything not of
   * ours, a record of a script not in the set, and a record that `takes` (the policy's answer
   * for the frame that posted it) does not take from its script's source (record.ts).
   */
  deliver(data: unknown, takes: (source: RecordSource) => boolean, to: H): void;
}

const onItsOwn = (text: string) => `try {\n${text}\n} catch (_e) {}`;

/** The set of `scripts`, in the order they run. */
export function pageScriptSet<H>(scripts: readonly PageScript<H>[]): PageScriptSet<H> {
  const text = scripts.map((script) => onItsOwn(script.text)).join('\n');
  const byTag = new Map(scripts.map((script) => [script.tag, script]));
  return {
    text,
    injected: (first) => (first === null ? text : `${onItsOwn(first)}\n${text}`),
    deliver: (data, takes, to) => {
      const record = pageRecord(data);
      if (record === null) return;
      const script = byTag.get(record.tag);
      if (script && takes(script.from)) script.deliver(record, to);
    },
  };
}
