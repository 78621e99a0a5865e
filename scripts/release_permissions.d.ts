/** A manifest's `<uses-permission>` entries (release_permissions.js). */
export declare function permissionEntries(manifest: string): {
  name: string;
  maxSdkVersion: string | null;
  remove: boolean;
  replace: boolean;
}[];
/** The merged release manifest's permissions: name → maxSdkVersion (null: every version). */
export declare function releasePermissions(
  manifest: string,
  libraryManifests: readonly string[],
): Map<string, string | null>;
