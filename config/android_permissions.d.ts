/** The app's own Android permissions and the blocked ones (android_permissions.js). */
export declare const appPermissions: Readonly<
  Record<string, { readonly why: string; readonly maxSdkVersion?: number }>
>;
export declare const blockedPermissions: Readonly<Record<string, string>>;
export declare function androidAppPermissionConfig(): {
  permissions: string[];
  blockedPermissions: string[];
};
