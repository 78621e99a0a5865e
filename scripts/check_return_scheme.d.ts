/** The sign-in return scheme in the generated native projects (check_return_scheme.js). */
export declare function checkReturnScheme(
  manifest: string,
  plist: string,
  check: (condition: boolean, what: string) => void,
): void;
export declare function plistUrlSchemes(plist: string): string[];
