/** The schemes the web view loads itself, in order (web_schemes.js). */
export declare const webSchemes: readonly string[];
