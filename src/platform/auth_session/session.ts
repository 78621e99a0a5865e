/**
 * The system's authentication session (expo-web-browser): iOS's ASWebAuthenticationSession, on
 * Android a Custom Tab that the library watches for the return link and for the app coming back
 * to the front. One session at a time; each ends once, with its own return or with nothing (the
 * user closed it, it was dismissed, or it failed to open). A link is the session's own return
 * only as the session's `isOwnReturn` says (its binding value): any other leaves it open.
 *
 * On Android the library's end without a return is not the tab's (close.android.ts): the session
 * then no longer holds the place of the next one, but still takes its own return for
 * `returnAwaitedAfterEnd`.
 */
import { openAuthSessionAsync } from 'expo-web-browser';

import { closeTakenSession, returnAwaitedAfterEnd } from './close';

/** How the session's end is told: the address the session returned at. */
export type OnReturn = (returnedAt: string) => void;

/** What the system is asked to open, and how the session knows its own return. */
export interface SessionOpening {
  /** Where the session opens. */
  readonly url: string;
  /** Where it returns to the app: an https address of the site, or the app's scheme. */
  readonly returnAddress: string;
  /** The return is https, which the system's session watches for itself (iOS 17.4 and later). */
  readonly httpsReturn: boolean;
  /** Whether `link` is this session's own return. */
  readonly isOwnReturn: (link: string) => boolean;
}

/** A session whose return is still taken: how it ends, how it knows its return, until when. */
interface Awaiting {
  readonly end: (returnedAt: string | null) => void;
  readonly isOwnReturn: (link: string) => boolean;
  /** Null while the session is open; the clock's time after which its return is not taken. */
  until: number | null;
}

export class AuthSession {
  /** The open session, or one whose return is still awaited after the library ended it. */
  private awaiting: Awaiting | null = null;

  /** `now`: the clock, in milliseconds. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether a session is open (one only awaited after its end does not count). */
  get isOpen(): boolean {
    return this.awaiting !== null && this.awaiting.until === null;
  }

  /**
   * Opens `opening` in the system's session, unless one is open (then nothing happens: false).
   * `onReturn` is called once if it returns at its own return; a session the user closes, one
   * dismissed and one that fails end without a call (on Android, unless its return comes after).
   */
  open(opening: SessionOpening, onReturn: OnReturn): boolean {
    if (this.isOpen) return false;
    let ended = false;
    const end = (returnedAt: string | null) => {
      if (ended) return;
      ended = true;
      if (this.awaiting === awaiting) this.awaiting = null;
      if (returnedAt !== null) onReturn(returnedAt);
    };
    const awaiting: Awaiting = { end, isOwnReturn: opening.isOwnReturn, until: null };
    this.awaiting = awaiting;
    let result: ReturnType<typeof openAuthSessionAsync>;
    try {
      result = openAuthSessionAsync(
        opening.url,
        opening.returnAddress,
        opening.httpsReturn ? { preferUniversalLinks: true } : undefined,
      );
    } catch {
      end(null);
      return true;
    }
    result.then(
      (answer) => {
        if (answer.type === 'success' && opening.isOwnReturn(answer.url)) end(answer.url);
        else if (answer.type !== 'cancel' && returnAwaitedAfterEnd > 0) this.await(awaiting);
        else end(null);
      },
      () => end(null),
    );
    return true;
  }

  /** The library ended `awaiting` without its return: it is still taken for a while. */
  private await(awaiting: Awaiting): void {
    if (this.awaiting === awaiting) awaiting.until = this.now() + returnAwaitedAfterEnd;
  }

  /**
   * A link that reached the running app (Android's Custom Tab returns this way; the OS may
   * reopen the app with it too): taken when it is the own return of the open session, or of one
   * still awaited, which ends that session with it (true). Anything else is not the session's
   * (false), and the session stays as it was.
   */
  takeLink(link: string): boolean {
    const awaiting = this.awaiting;
    if (awaiting === null || !awaiting.isOwnReturn(link)) return false;
    if (awaiting.until !== null && this.now() > awaiting.until) {
      this.awaiting = null;
      return false;
    }
    awaiting.end(link);
    closeTakenSession();
    return true;
  }
}
