/** The application link schemes the app hands to other applications (link_schemes.js). */
export declare const linkSchemes: readonly string[];
export declare const iosQuerySchemeLimit: number;
export declare function checkedLinkSchemes(schemes: readonly string[]): string[];
export declare function androidSchemeQueries(
  schemes: readonly string[],
): { action: 'VIEW'; data: { scheme: string } }[];
