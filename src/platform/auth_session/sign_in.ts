/**
 * Sign-in with an identity provider that refuses embedded web views, as the screen meets it: a
 * provider's sign-in the operator's main frame asks for opens in the system's session (one at a
 * time) and not in the web view, and a new window to one that anyone else opened opens nothing
 * (navigation/rules.ts, `signInOf`, with the one policy of who asked). The session starts at the
 * site's own start address with the session's binding value and PKCE challenge (rules.ts), and
 * returns through the https address only this app receives where the system watches for one,
 * else through the app's scheme. Its own return (the binding value it carries) loads the site's
 * address it names in the web view, with the verifier; any other return link is ignored, and
 * never loads as a page.
 */
import { isRunningInExpoGo } from 'expo';

import { verifierHeader } from '../../../config/sign_in';
import type { Address } from '../address';
import { currentOs, osVersion } from '../os';
import { signInOf, type LoadRequest, type NavigationRequest } from '../web_view';
import {
  isReturnLink,
  readReturn,
  returnAddressOf,
  returnKindFor,
  sessionStartAddress,
  type SessionSecrets,
} from './rules';
import { newSessionSecrets } from './secrets';
import { AuthSession } from './session';

export class SignIn {
  private readonly session = new AuthSession();
  /** A session's values are being made: it holds the place of the next one. */
  private opening = false;

  /** `site`: the operator's; `load` loads a request in the web view the user is on. */
  constructor(
    private readonly site: Address,
    private readonly load: (request: LoadRequest) => void,
  ) {}

  /**
   * Whether `request` is a sign-in this takes, to be cancelled in the web view: one for the
   * system's session is opened there (or nowhere, while a session is open or its values are
   * being made); a new window to a provider its opener may not sign in with opens nothing.
   */
  takeNavigation(request: NavigationRequest): boolean {
    const way = signInOf(request);
    if (way === null) return false;
    if (way !== 'session' || request.url === null) return true;
    if (this.opening || this.session.isOpen) return true;
    this.opening = true;
    const provider = request.url.href;
    newSessionSecrets().then(
      (secrets) => {
        this.opening = false;
        this.open(provider, secrets);
      },
      // No values, no session: the page stays as it was.
      () => (this.opening = false),
    );
    return true;
  }

  /**
   * Whether `link` is a sign-in return: then it is the app's, whether it is the open session's
   * own (taken, once) or not (ignored).
   */
  takeLink(link: string): boolean {
    if (!isReturnLink(link, this.site)) return false;
    this.session.takeLink(link);
    return true;
  }

  private open(provider: string, secrets: SessionSecrets): void {
    const kind = returnKindFor(currentOs(), osVersion(), isRunningInExpoGo());
    const own = (link: string) => {
      const read = readReturn(link, this.site);
      return read !== null && read.session === secrets.binding ? read : null;
    };
    this.session.open(
      {
        url: sessionStartAddress(provider, this.site, secrets, kind),
        returnAddress: returnAddressOf(kind, this.site),
        httpsReturn: kind === 'https',
        isOwnReturn: (link) => own(link) !== null,
      },
      (returnedAt) => {
        const read = own(returnedAt);
        if (read === null) return;
        this.load({ url: read.to, headers: { [verifierHeader]: secrets.verifier } });
      },
    );
  }
}
