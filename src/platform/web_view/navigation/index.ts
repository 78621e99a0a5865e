/**
 * Navigation: the web view's question before it follows a navigation (use_navigation.ts), the
 * bound on the wait for its answer (bound.ts), each platform's way of answering (answer*.ts), pages
 * that ask for a new window (new_window.ts) and who opened them (window_opener.ts, with the
 * main frame's page script on Android), and the policy's rules (rules.ts).
 */
export { useNavigation } from './use_navigation';
export { systemTimer, type Timer } from './bound';
export { decideNavigation, signInOf, type ConfirmHandOver, type SignInWay } from './rules';
export { windowOpener } from './window_opener';
