/**
 * Web share (web_share.page.js), on Android: a page's navigator.share as a record (its answer's
 * script: answer.ts). The page is untrusted: a record that is not a well-formed share is dropped
 * here.
 */
import text from './web_share.page';
import { pageScript, recordActivation, type PageRecord } from '../page_scripts/record';
import type { Activation } from '../types';

/** The tag of the share records; the page script writes the same text. */
export const shareRecordTag = 'tavrel.share';

/** Longest title, text and url taken, in characters. */
export const maxShareTextLength = 16 * 1024;

/**
 * What a page asked to share, and the id of its call; only the members the page gave. The
 * activation is the page script's account of the window's (a record without one: unknown).
 */
export interface ShareRequest {
  readonly id: string;
  readonly activation: Activation;
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[a-z0-9]{1,40}\.[1-9][0-9]{0,15}$/.test(value);

const isMember = (value: unknown): value is string | undefined =>
  value === undefined || (typeof value === 'string' && value.length <= maxShareTextLength);

/** An absolute address that parses; the page script sends the url it parsed, in full. */
const isAddress = (value: string): boolean => {
  try {
    return new URL(value).href === value;
  } catch {
    return false;
  }
};

/** The share in a record, or null when the record is not a well-formed one. */
export function shareRequestOf(record: PageRecord): ShareRequest | null {
  const { id, title, text: said, url } = record;
  const activation = recordActivation(record);
  if (!isId(id) || !isMember(title) || !isMember(said) || !isMember(url)) return null;
  if (activation === null) return null;
  if (title === undefined && said === undefined && url === undefined) return null;
  if (url !== undefined && !isAddress(url)) return null;
  return {
    id,
    activation,
    ...(title !== undefined ? { title } : {}),
    ...(said !== undefined ? { text: said } : {}),
    ...(url !== undefined ? { url } : {}),
  };
}

export const webShare = pageScript(text, shareRecordTag, 'page origin', 'share', shareRequestOf);
