/**
 * Notifications, the device's push token and the app's badge for the operator's pages: the page
 * script (page_notifications.page.js, its decoder page_notifications.ts, the answers' script
 * answer.ts), who is served and what a refusal says (rules.ts), and the hook that asks the
 * system and answers (use_notifications.ts) over the system's notifications
 * (platform/notifications).
 */
export { useNotifications } from './use_notifications';
export { pageNotifications } from './page_notifications';
