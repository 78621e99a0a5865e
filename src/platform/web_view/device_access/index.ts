/**
 * Device access: camera, microphone and location. The permission route (use_permission_route.ts)
 * asks the screen about each request; each platform's web view is told what it may let pages have
 * (access*.ts), from what the native side can do (../native_capabilities.ts); the device guard
 * (device_guard.page.js, with its rule in device_guard.ts) keeps the rest from the page; and the
 * rule of which origin is granted (rules.ts). The component puts the guard, with its rule, in
 * front of the system's page scripts.
 */
export { deviceAccess } from './access';
export { usePermissionRoute } from './use_permission_route';
export { answerPermission } from './rules';
export { deviceGuard } from './device_guard';
