/**
 * The scripts the app answers a page's notification questions with, and tells it of changes
 * (page_notifications.page.js reads them). It imports nothing, so the page script's checks in
 * Chromium run this very text.
 */

/** The page function the answers call; the page script defines the same name. */
export const notificationsAnswerName = '__tavrelNotificationsAnswer';

/** A DOMException's name the page's call rejects with. */
export type RefusalName =
  'NotAllowedError' | 'InvalidStateError' | 'NotSupportedError' | 'AbortError';

/** What the app tells the page: a permission, a token, a badge set, or why not. */
export type NotificationsReply =
  | { readonly permission: 'granted' | 'denied' | 'default' }
  | { readonly token: string; readonly kind: 'fcm' | 'apns' }
  | { readonly done: true }
  | { readonly error: RefusalName; readonly message: string };

/**
 * The script that hands `reply` to the page's question `id`, or with the document's own word as
 * `id`, tells the document of a change; another document's does nothing.
 */
export function notificationsAnswerScript(id: string, reply: NotificationsReply): string {
  const call = `${JSON.stringify(id)}, ${JSON.stringify(reply)}`;
  return `(function () { var answer = window.${notificationsAnswerName}; if (typeof answer === 'function') answer(${call}); })(); true;`;
}
