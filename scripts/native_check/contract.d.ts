/** What the app's JavaScript relies on from the patched web view component (contract.js). */
export declare const CONTRACT: {
  readonly props: Readonly<Record<string, string>>;
  readonly androidExportedEvents: readonly string[];
  readonly iosReadProps: readonly string[];
  readonly iosEmittedEvents: readonly string[];
  readonly capabilities: readonly string[];
  readonly [key: string]: unknown;
};
export declare function checkContract(component: unknown, contract?: typeof CONTRACT): string[];
export declare function checkSources(
  sources: { androidManager: string; iosComponent: string },
  contract?: typeof CONTRACT,
): string[];
export declare function describe(...args: unknown[]): string;
