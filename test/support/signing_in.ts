/**
 * A sign-in under way: the app at the operator's account page, whose main frame asked to sign in
 * at a provider, and the session the system shows for it. Kept apart from sign_in_returns.ts,
 * which runs in a registry of its own too and so renders nothing.
 */
import { operatorOrigin } from '../../src/platform/address';
import { startedWithOpener } from './lock_answers';
import { ask } from './navigation_questions';
import { pageLoaded } from './page_reports';
import { shownSession } from './sign_in_returns';
import { settle } from './timing';

/** The app at the operator's account page, the main frame asking to sign in at `provider`. */
export async function signingIn(provider: string) {
  const webView = await startedWithOpener();
  pageLoaded(webView, `${operatorOrigin}/account`, true);
  ask(webView, { url: provider });
  await settle();
  return { webView, session: shownSession() };
}
