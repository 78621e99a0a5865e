/**
 * Who opened a new window. iOS: our patch names the source frame with the new-window event
 * (`sourceIsMainFrame`, `sourceOrigin`: WebKit's `navigationAction.sourceFrame`); WebKit tells no
 * tap, so the activation is unknown. Android: the web view's `onCreateWindow` names no frame, so
 * the main frame's page script (window_opener.page.js) tells the app each window the main frame
 * itself opens, and a new window counts as the main frame's only when such a record of its very
 * address came from the main frame within `openerRecordBound` before it, once. Anything else (a
 * stock native side, an older patch, a window of a foreign frame, a record too old or used
 * already) is an unknown opener.
 */
import { pageScript, recordActivation, type PageRecord } from '../page_scripts/record';
import { askerOf } from '../provenance/asker';
import { unknownAsker } from '../provenance/rules';
import type { Activation, Provenance } from '../types';
import text from './window_opener.page';

/** The tag of the opener records; the page script writes the same text. */
export const windowRecordTag = 'tavrel.window';

/** Longest address taken; the page script sends no longer one. */
export const maxWindowAddressLength = 8192;

/**
 * How long a record may come before its window and still name the opener, in milliseconds: the
 * record is posted before the engine even makes the window, whose address the web view reports
 * only once the new window starts to load; a tap's window comes within a small part of this.
 */
export const openerRecordBound = 1500;

/** How many records are kept waiting at most; the oldest give way. */
const maxWaitingRecords = 16;

/** The main frame opened a window at `url`, with or without a user's activation as told. */
export interface WindowOpened {
  readonly url: string;
  readonly activation: Activation;
}

/**
 * The opening in a record, or null when the record is not a well-formed one; the page script
 * always tells the activation, so a record without one is not.
 */
export function windowOpenedOf(record: PageRecord): WindowOpened | null {
  const { url } = record;
  if (typeof url !== 'string' || url.length === 0 || url.length > maxWindowAddressLength) {
    return null;
  }
  const activation = record.activation === undefined ? null : recordActivation(record);
  return activation === null ? null : { url, activation };
}

export const windowOpener = pageScript(
  text,
  windowRecordTag,
  'main frame',
  'windowOpened',
  windowOpenedOf,
);

/** `text` as the URL standard writes it, so that the page's and the web view's spellings meet. */
function written(text: string): string {
  try {
    return new URL(text).href;
  } catch {
    return text;
  }
}

/** The new-window event's facts that bear on who opened it. */
export interface OpenWindowFacts {
  readonly targetUrl?: unknown;
  readonly sourceIsMainFrame?: unknown;
  readonly sourceOrigin?: unknown;
}

interface Waiting {
  readonly url: string;
  readonly who: Provenance;
  readonly at: number;
}

/** The openers of one web view's new windows. */
export class WindowOpeners {
  private waiting: Waiting[] = [];

  /** `now`: the clock, in milliseconds. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The main frame `poster` (the policy took the record from it) opened a window. */
  opened(opening: WindowOpened, poster: Provenance): void {
    const at = this.now();
    this.waiting = this.fresh(at);
    this.waiting.push({
      url: written(opening.url),
      who: { frame: poster.frame, origin: poster.origin, activation: opening.activation },
      at,
    });
    if (this.waiting.length > maxWaitingRecords) this.waiting.shift();
  }

  /** Who opened the window of `facts`: the native side's word, else a record's, else unknown. */
  openerOf(facts: OpenWindowFacts): Provenance {
    if (typeof facts.sourceIsMainFrame === 'boolean') {
      return askerOf(facts.sourceIsMainFrame, facts.sourceOrigin, undefined);
    }
    this.waiting = this.fresh(this.now());
    if (typeof facts.targetUrl !== 'string') return unknownAsker;
    const url = written(facts.targetUrl);
    const at = this.waiting.map((record) => record.url).lastIndexOf(url);
    if (at < 0) return unknownAsker;
    const [record] = this.waiting.splice(at, 1);
    return record!.who;
  }

  private fresh(now: number): Waiting[] {
    return this.waiting.filter(
      (record) => now - record.at <= openerRecordBound && now >= record.at,
    );
  }
}
