/**
 * The web view layer as the screen sees it: the web view (or on systems without one the line that
 * says so), its pull-to-refresh controller, the types both sides speak, and each concern's rules
 * and models, from the concern's own folder.
 */
export { EmbeddedWebView } from './embedded_web_view';
export type { EmbeddedWebViewProps } from './web_view';
export { stepBack } from './handle';
export { PullToRefresh, refreshPage, type PullToRefreshOptions } from './refresh';
export { consoleLine } from './console';
export { answerPermission } from './device_access';
export {
  Recovery,
  showsProgressBar,
  webAreaColor,
  WebViewSlotState,
  type RecoveryStep,
  type SlotHost,
} from './loading';
export { decideNavigation, signInOf, type ConfirmHandOver } from './navigation';
export * from './types';
