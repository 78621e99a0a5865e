/**
 * Who asked, and what the app does for them: the one policy every act a page can make the app do
 * is answered by. A page is not one party: frames of other sites (advertisements, widgets) run
 * inside the operator's pages, and a script can do what a tap does. Each native side and page
 * script says who asked as far as its platform tells (`Provenance`), and each act asks
 * `decideAct`; no feature keeps a frame or activation check of its own.
 *
 * What is not told counts against the asker: an unknown frame, origin or activation never lets an
 * act leave the app (another app, the system's sign-in session, a viewer) or spend the user's
 * trust (their cookies, the share sheet, the print dialog) by itself.
 */
import { ofOrigin, operatorOrigin } from '../../address';
import type { RecordSource } from '../page_scripts/record';
import type { Act, Provenance, Verdict } from '../types';

export type { Act, Activation, FrameKind, Provenance, Verdict } from '../types';

/** Who asked, when the platform tells nothing. */
export const unknownAsker: Provenance = { frame: 'unknown', origin: null, activation: 'unknown' };

/** The page the act is asked on: the address the web view last committed (null when none). */
export interface ActContext {
  readonly pageUrl: string | null;
}

/** Whether the asker's origin is known and is `origin`'s. */
function ofKnownOrigin(who: Provenance, origin: string | null): boolean {
  return who.origin !== null && origin !== null && ofOrigin(who.origin, origin);
}

/** The operator's own main frame, or one of its frames of the operator's origin. */
function isOperators(who: Provenance): boolean {
  return who.frame !== 'unknown' && ofKnownOrigin(who, operatorOrigin);
}

/**
 * The shown page's own frame: the main frame (of the page's origin where told), or any frame of
 * the page's origin, whether or not the platform tells which frame it is.
 */
function isPagesOwn(who: Provenance, context: ActContext): boolean {
  if (who.frame === 'main' && who.origin === null) return true;
  return ofKnownOrigin(who, context.pageUrl);
}

/**
 * The answer to `act` asked by `who` on the page `context`: allow it, ask the user first, or
 * refuse it.
 *
 * - 'hand over' (a link to another app): the main frame's own links go; a sub-frame's go with a
 *   user's activation, are asked about when the platform cannot tell a tap from a script, and are
 *   refused without one; an unknown frame's are asked about, or refused without an activation.
 * - 'sign in' (the system's sign-in session): only the operator's main frame, and not from a
 *   script alone.
 * - 'open viewer' (another app for a saved file): the page's own frames with a user's activation;
 *   anything less is asked (the file is offered, never opened by itself).
 * - 'print': the main frame of the shown page, with a user's activation.
 * - 'share': the same; a frame the platform does not name counts as the main frame when it is of
 *   the page's origin (a stock native side names no frame; the page's frames of its own origin
 *   are the page), a named sub-frame never.
 * - 'download': the page's own frames; an unknown frame is asked about.
 * - 'page record' (a page script's record that makes the app act): the page's own frames, told by
 *   their origin where the platform does not name the frame.
 * - 'device access', 'notification': the operator's origin (notifications: its main frame).
 */
export function decideAct(act: Act, who: Provenance, context: ActContext): Verdict {
  switch (act) {
    case 'hand over':
      if (who.frame === 'main') return 'allow';
      if (who.activation === 'no') return 'refuse';
      return who.frame === 'sub' && who.activation === 'yes' ? 'allow' : 'ask';
    case 'sign in':
      return who.frame === 'main' && isOperators(who) && who.activation !== 'no'
        ? 'allow'
        : 'refuse';
    case 'open viewer':
      if (!isPagesOwn(who, context)) return 'ask';
      return who.activation === 'yes' ? 'allow' : 'ask';
    case 'share':
      return who.frame !== 'sub' && isPagesOwn(who, context) && who.activation === 'yes'
        ? 'allow'
        : 'refuse';
    case 'print':
      return who.frame === 'main' && isPagesOwn(who, context) && who.activation === 'yes'
        ? 'allow'
        : 'refuse';
    case 'download':
      if (who.frame === 'unknown') return 'ask';
      return isPagesOwn(who, context) ? 'allow' : 'refuse';
    case 'page record':
      return isPagesOwn(who, context) ? 'allow' : 'refuse';
    case 'device access':
      return ofKnownOrigin(who, operatorOrigin) ? 'allow' : 'refuse';
    case 'notification':
      return who.frame === 'main' && isOperators(who) ? 'allow' : 'refuse';
  }
}

/**
 * Whether a record of a page script whose records are taken from `source` (page_scripts/record.ts)
 * is taken from `who`: a record that only tells (the log) from anyone; one that makes the app act
 * as a page record; one that acts for the whole page only from its main frame as well; a question
 * answered in the main frame from anyone but a named sub-frame (who is served is its act's word).
 */
export function takesRecord(source: RecordSource, who: Provenance, context: ActContext): boolean {
  switch (source) {
    case 'any frame':
      return true;
    case 'no sub-frame':
      return who.frame !== 'sub';
    case 'page origin':
      return decideAct('page record', who, context) === 'allow';
    case 'main frame':
      return who.frame === 'main' && decideAct('page record', who, context) === 'allow';
  }
}
