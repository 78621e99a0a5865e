/**
 * Who may use notifications, the push token and the badge, and what the page is told: the one
 * policy's 'notification' act (the operator's main frame), and the DOMException each refusal
 * becomes.
 */
import { decideAct, type ActContext } from '../provenance/rules';
import type { Provenance } from '../types';
import type { NotificationsReply, RefusalName } from './answer';
import type { TokenFailure } from '../../notifications/rules';

/** Whether the frame that posted a question may have its answer: the policy's word. */
export function servesNotifications(poster: Provenance, context: ActContext): boolean {
  return decideAct('notification', poster, context) === 'allow';
}

/** Why a call is refused: a token failure, a page the app does not serve, a badge not set. */
export type Refusal = TokenFailure | 'refused' | 'badge not set';

const refusals: Readonly<Record<Refusal, readonly [RefusalName, string]>> = {
  refused: ['NotAllowedError', 'Only the app’s own site may use notifications'],
  'no permission': ['NotAllowedError', 'Notifications are not allowed'],
  'no configuration': ['InvalidStateError', 'The app has no push service configuration'],
  'no support': ['NotSupportedError', 'This build of the app cannot receive push notifications'],
  failed: ['AbortError', 'The push service did not give a token'],
  'badge not set': ['AbortError', 'The system did not take the badge'],
};

/** The page's rejection for `refusal`: its DOMException's name and message. */
export function refusalReply(refusal: Refusal): NotificationsReply {
  const [error, message] = refusals[refusal];
  return { error, message };
}
