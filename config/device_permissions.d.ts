/** The Android media-capture permissions the app asks the OS for (device_permissions.js). */
export declare const mediaCapturePermissions: readonly string[];
export declare const androidMediaPermissions: readonly string[];
export declare function androidMediaPermissionConfig(listed: readonly string[]): {
  permissions: string[];
  blockedPermissions: string[];
};
