/** Sign-in in the system's authentication session (sign_in.js). */
export interface IdentityProvider {
  /** `https://host`, lower case, without a port or path. */
  readonly origin: string;
  /** The paths that count; every path when absent. */
  readonly paths?: readonly string[];
}
export declare const identityProviders: readonly IdentityProvider[];
export declare const returnPath: string;
export declare const schemeReturnAddress: string;
export declare const sessionStartPath: string;
export declare const verifierHeader: string;
export declare function appScheme(address: string): string;
