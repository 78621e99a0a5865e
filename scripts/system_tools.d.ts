/** A group of system tools (system_tools.js): who needs it, and each need → its Debian package. */
export interface ToolsGroup {
  who: string;
  needs: Record<string, string>;
}
export declare const groups: { chromium: ToolsGroup; native: ToolsGroup };
export declare function located(need: string, searchPath?: string): string | null;
export declare function plan(
  groupList: ToolsGroup[],
  missing: Record<string, string>,
  where: { asRoot: boolean; debian: boolean },
): { install?: string[]; message?: string };
export declare function missingNeeds(
  groupList: ToolsGroup[],
  searchPath?: string,
): Record<string, string>;
export declare function toolsIdentity(names: string[], searchPath?: string): string[];
