/** Codegen's component schema for the patched native component definition (codegen.js). */
export declare function generateComponentCode(options: {
  root: string;
  libraryDir: string;
  definition: string;
  outDir: string;
  // The schema's shape is codegen's own; callers read what they need of it.
}): any;
export declare function libraryCodegenConfig(libraryDir: string): { name: string };
