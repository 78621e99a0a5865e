/** Which pages may have the device's camera, microphone and location, as plain functions. */
import { permissionActions } from '../../../../config/web_view_answers';
import { ofOrigin, type Address } from '../../address';
import type { PermissionAnswer, PermissionRequest } from '../types';

/** Grant for the operator's own origin, deny otherwise; the resource list always unchanged. */
export function answerPermission(request: PermissionRequest, start: Address): PermissionAnswer {
  return {
    resources: request.resources,
    action: ofOrigin(request.origin, start) ? permissionActions.grant : permissionActions.deny,
  };
}
