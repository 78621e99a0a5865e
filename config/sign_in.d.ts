/** Sign-in in the system's authentication session (sign_in.js). */
export interface IdentityProvider {
  /** `https://host`, lower case, without a port or path. */
  readonly origin: string;
  /** The paths that count; every path when absent. */
  readonly paths?: readonly string[];
}
export declare const identityProviders: readonly IdentityProvider[];
export declare const returnAddress: string;
export declare function appScheme(address: string): string;
