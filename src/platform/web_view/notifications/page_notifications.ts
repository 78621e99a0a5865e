/**
 * Notifications and the badge in the page (page_notifications.page.js): a page's question as a
 * record. The page is untrusted: a record that is not a well-formed question is dropped here;
 * who may ask is the one policy's word (rules.ts), asked with the frame that posted it.
 */
import text from './page_notifications.page';
import { pageScript, type PageRecord } from '../page_scripts/record';

/** The tag of the records; the page script writes the same text. */
export const notificationsRecordTag = 'tavrel.notifications';

/** The largest badge a page can ask for: the Badging API's unsigned long long, as a number. */
export const maxPageBadge = Number.MAX_SAFE_INTEGER;

/** A page's question: its id, and what it asks (a badge: its number, 0 to clear, or the flag). */
export type NotificationsQuestion =
  | { readonly id: string; readonly ask: 'state' | 'permission' | 'token' }
  | { readonly id: string; readonly ask: 'badge'; readonly badge: number | 'flag' };

const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[a-z0-9]{1,40}\.[1-9][0-9]{0,15}$/.test(value);

const isBadge = (value: unknown): value is number | 'flag' =>
  value === 'flag' ||
  (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= maxPageBadge);

/** The question in a record, or null when the record is not a well-formed one. */
export function notificationsQuestionOf(record: PageRecord): NotificationsQuestion | null {
  const { id, ask, badge } = record;
  if (!isId(id)) return null;
  if (ask === 'state' || ask === 'permission' || ask === 'token') return { id, ask };
  if (ask === 'badge' && isBadge(badge)) return { id, ask, badge };
  return null;
}

export const pageNotifications = pageScript(
  text,
  notificationsRecordTag,
  'no sub-frame',
  'notifications',
  notificationsQuestionOf,
);
