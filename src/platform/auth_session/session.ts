/**
 * The system's authentication session (expo-web-browser): iOS's ASWebAuthenticationSession, on
 * Android a Custom Tab that the library watches for the return link and for the app coming back
 * to the front. One session at a time; each ends once, with the address it returned at or with
 * nothing (the user closed it, it was dismissed, or it failed to open).
 */
import { openAuthSessionAsync } from 'expo-web-browser';

import { closeTakenSession } from './close';

/** How the session's end is told: the address the session returned at. */
export type OnReturn = (returnedAt: string) => void;

export class AuthSession {
  /** Ends the open session; null while none is open. */
  private ending: ((returnedAt: string | null) => void) | null = null;

  /**
   * `returnAddress`: where the session returns to the app; `isReturnLink` tells a link at it
   * (with its query) from any other.
   */
  constructor(
    private readonly returnAddress: string,
    private readonly isReturnLink: (link: string) => boolean,
  ) {}

  /** Whether a session is open. */
  get isOpen(): boolean {
    return this.ending !== null;
  }

  /**
   * Opens `url` in the system's session, unless one is open (then nothing happens: false).
   * `onReturn` is called once if it returns at the return address; a session the user closes, one
   * dismissed and one that fails end without a call.
   */
  open(url: string, onReturn: OnReturn): boolean {
    if (this.ending !== null) return false;
    let ended = false;
    const end = (returnedAt: string | null) => {
      if (ended) return;
      ended = true;
      if (this.ending === end) this.ending = null;
      if (returnedAt !== null) onReturn(returnedAt);
    };
    this.ending = end;
    let result: ReturnType<typeof openAuthSessionAsync>;
    try {
      result = openAuthSessionAsync(url, this.returnAddress);
    } catch {
      end(null);
      return true;
    }
    result.then(
      (answer) =>
        end(answer.type === 'success' && this.isReturnLink(answer.url) ? answer.url : null),
      () => end(null),
    );
    return true;
  }

  /**
   * A link that reached the running app (Android's Custom Tab returns this way; the OS may
   * reopen the app with it too): taken when a session is open and it is at the return address,
   * which ends that session with it (true). Anything else is not the session's (false).
   */
  takeLink(link: string): boolean {
    const end = this.ending;
    if (end === null || !this.isReturnLink(link)) return false;
    end(link);
    closeTakenSession();
    return true;
  }
}
