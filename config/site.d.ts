/** The operator's site (site.js). */
export declare const startAddress: string;
