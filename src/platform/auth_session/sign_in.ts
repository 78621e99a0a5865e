/**
 * Sign-in with an identity provider that refuses embedded web views, as the screen meets it: a
 * provider's sign-in the operator's main frame asks for opens in the system's session (one at a
 * time) and not in the web view, and a new window to one that anyone else opened opens nothing
 * (navigation/rules.ts, `signInOf`, with the one policy of who asked); the site's address its return carries loads in the web
 * view; a return link while the app runs ends the open session (navigation/rules.ts says which).
 */
import { returnAddress } from '../../../config/sign_in';
import type { Address } from '../address';
import {
  isReturnLink,
  signInOf,
  signedInAddress,
  type LoadRequest,
  type NavigationRequest,
} from '../web_view';
import { AuthSession } from './session';

export class SignIn {
  private readonly session = new AuthSession(returnAddress, isReturnLink);

  /** `site`: the operator's; `load` loads a request in the web view the user is on. */
  constructor(
    private readonly site: Address,
    private readonly load: (request: LoadRequest) => void,
  ) {}

  /**
   * Whether `request` is a sign-in this takes, to be cancelled in the web view: one for the
   * system's session is opened there; a new window to a provider its opener may not sign in
   * with opens nothing.
   */
  takeNavigation(request: NavigationRequest): boolean {
    const way = signInOf(request);
    if (way === null) return false;
    if (way === 'session' && request.url !== null)
      this.session.open(request.url.href, this.returned);
    return true;
  }

  /** Whether `link` is the open session's return: then it is taken, once. */
  takeLink(link: string): boolean {
    return this.session.takeLink(link);
  }

  /** The session returned: the site's address it carries loads, anything else nothing. */
  private readonly returned = (returnedAt: string): void => {
    const to = signedInAddress(returnedAt, this.site);
    if (to !== null) this.load({ url: to });
  };
}
