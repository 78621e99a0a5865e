/** The Android permissions pages' requests may need, and those the app asks for (device_permissions.js). */
export declare const pagePermissions: readonly string[];
export declare const androidPagePermissions: readonly string[];
export declare function androidPagePermissionConfig(listed: readonly string[]): {
  permissions: string[];
  blockedPermissions: string[];
};
/** The installed library's chrome client, where a page's media-capture request arrives. */
export declare const chromeClientPath: string;
/** Whether a chrome client's source hands a page's media-capture request to the app. */
export declare function carriesPermissionRoute(chromeClientSource: string): boolean;
/** Why the listed permissions cannot be built with this chrome client, or null when they can. */
export declare function pagePermissionRefusal(
  listed: readonly string[],
  chromeClientSource: string,
): string | null;
