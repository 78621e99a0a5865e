/**
 * Web share on Android: the page script that gives pages navigator.share and navigator.canShare
 * (web_share.page.js, its decoder web_share.ts, the answer's script answer.ts), what the share sheet is
 * given and what its end tells the page (rules.ts), and the hook that opens the sheet and answers
 * (use_share.ts).
 */
export { useShare } from './use_share';
export { webShare } from './web_share';
