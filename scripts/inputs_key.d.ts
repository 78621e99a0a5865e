/** A remembered step of `npm test` (inputs_key.js). */
export interface Step {
  files: string[];
  env: RegExp;
  tools?: string[];
}
export declare const steps: Record<string, Step>;
/** The files step `name` reads from the checkout at `base` (the project's own by default). */
export declare function filesOf(name: string, base?: string): string[];
/** The key of step `name`, over its inputs at `base` and in `env`. */
export declare function inputsKey(
  name: string,
  options?: { base?: string; env?: Record<string, string | undefined> },
): string;
