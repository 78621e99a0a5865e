/** The records our page scripts post to the app, and the page script's description. */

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

/** What a page script tells of the user's activation (the page scripts' prelude: userActivation). */
export type RecordActivation = 'yes' | 'no' | 'unknown';

/**
 * The activation a record tells (its `activation`): 'yes', 'no' or 'unknown', a record without
 * one 'unknown'; null for any other value (the record is not well-formed).
 */
export function recordActivation(record: PageRecord): RecordActivation | null {
  const { activation } = record;
  if (activation === undefined) return 'unknown';
  return activation === 'yes' || activation === 'no' || activation === 'unknown'
    ? activation
    : null;
}

/**
 * Which frames a script's records are taken from: any frame's (what they tell only goes to the
 * log), only the shown page's own frames (they make the app act: save a file, offer it, switch
 * the refresh control), or only its main frame (they act for the whole page: print it), or any
 * frame but one the web view names a sub-frame (a question the app answers in the main frame, by
 * the question's id: a named sub-frame's can only be a forgery of the main frame's). Any frame
 * can post a record of any tag, another site's too; the one policy of who asked answers whether
 * a record is taken from the frame that posted it (the layer hands the set that answer).
 */
export type RecordSource = 'any frame' | 'page origin' | 'main frame' | 'no sub-frame';

/**
 * A page script: its text as it ships, the tag of its records, the frames they are taken from,
 * and what a record tells the handlers `H` (each a handler of the events of one kind).
 */
export interface PageScript<H> {
  readonly text: string;
  readonly tag: string;
  readonly from: RecordSource;
  /** Hands a well-formed record's event to its handler; drops any other record. */
  readonly deliver: (record: PageRecord, to: H) => void;
}

/** The handlers a page script's events go to (`HandlersOf<typeof refreshProbe>`: `touch`). */
export type HandlersOf<S> = S extends PageScript<infer H> ? H : never;

/**
 * The page script of `text`, whose records of `tag`, taken `from` those frames, decode (else
 * drop) as events of `kind`.
 */
export function pageScript<K extends string, E>(
  text: string,
  tag: string,
  from: RecordSource,
  kind: K,
  decode: (record: PageRecord) => E | null,
): PageScript<{ readonly [P in K]?: (event: E) => void }> {
  return {
    text,
    tag,
    from,
    deliver: (record, to) => {
      const event = decode(record);
      if (event !== null) to[kind]?.(event);
    },
  };
}
