/** Whether `version` (v22.23.3 or 22.23.3) meets a range of `^X.Y.Z` alternatives joined by `||`. */
export declare function takes(range: string, version: string): boolean;
