/**
 * iOS: WebKit says what kind of navigation it is. A link the user activated ('click') and a form
 * the user sent ('formsubmit') are the user's; any other kind (a script, a redirect, a reload, a
 * frame's own `src`) is not.
 */
import type * as Shared from './gesture';

const usersKinds: ReadonlySet<string> = new Set(['click', 'formsubmit']);

export const startedByUser: typeof Shared.startedByUser = (facts) =>
  typeof facts.navigationType === 'string' ? usersKinds.has(facts.navigationType) : null;
