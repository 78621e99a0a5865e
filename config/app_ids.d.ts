/** The app's identifiers (app_ids.js). */
export declare const slug: string;
export declare const androidPackage: string;
export declare const iosBundleIdentifier: string;
export declare const appleTeamId: string | null;
