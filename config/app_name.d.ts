/** The app's name (app_name.js). */
export declare const appName: string;
