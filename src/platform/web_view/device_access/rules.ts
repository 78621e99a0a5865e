/**
 * Which pages may have the device's camera, microphone and location, as plain functions: the one
 * policy of who asked answers (provenance/rules.ts, 'device access': the operator's origin).
 */
import { permissionActions } from '../../../../config/web_view_answers';
import { decideAct, unknownAsker } from '../provenance/rules';
import type { PermissionAnswer, PermissionRequest } from '../types';

/**
 * Grant where the policy allows the request's origin, deny otherwise; the resource list always
 * unchanged. The request names an origin alone: which frame asks, and whether the user acted, is
 * not told here.
 */
export function answerPermission(request: PermissionRequest): PermissionAnswer {
  const who = { ...unknownAsker, origin: request.origin };
  return {
    resources: request.resources,
    action:
      decideAct('device access', who, { pageUrl: null }) === 'allow'
        ? permissionActions.grant
        : permissionActions.deny,
  };
}
