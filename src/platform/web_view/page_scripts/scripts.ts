/** The page scripts of a system without a web view: none (scripts.android.ts, scripts.ios.ts). */
import type { PageScript } from './record';

export const systemScripts: readonly PageScript[] = [];
