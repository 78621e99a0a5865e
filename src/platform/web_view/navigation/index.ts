/**
 * Navigation: the web view's question before it follows a navigation (use_navigation.ts), the
 * bound on the wait for its answer (bound.ts), each platform's way of answering (answer*.ts), pages
 * that ask for a new window (new_window.ts), and the policy's rules (rules.ts).
 */
export { useNavigation } from './use_navigation';
export { systemTimer, type Timer } from './bound';
export { decideNavigation, opensSignInSession } from './rules';
