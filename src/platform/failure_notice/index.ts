/** The notice shown over the web area when the page could not be loaded. */
export { FailureNotice, type FailureNoticeProps } from './failure_notice';
export { failureTexts, tryAgainLabel, type NoticeCause } from './texts';
