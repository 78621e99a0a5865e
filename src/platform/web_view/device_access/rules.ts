/** Which pages may have the device's camera, microphone and location, as plain functions. */
import { permissionActions } from '../../../../config/web_view_answers';
import { originOf, sameOrigin, type Address } from '../../address';
import type { PermissionAnswer, PermissionRequest } from '../types';

/** Whether `origin` is the start address's scheme, host and port (unwritten = the default). */
export function isSameOrigin(origin: string, start: Address): boolean {
  const read = originOf(origin);
  return read !== null && sameOrigin(read, start);
}

/** Grant for the operator's own origin, deny otherwise; the resource list always unchanged. */
export function answerPermission(request: PermissionRequest, start: Address): PermissionAnswer {
  return {
    resources: request.resources,
    action: isSameOrigin(request.origin, start) ? permissionActions.grant : permissionActions.deny,
  };
}
