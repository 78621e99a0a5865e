/** The page scripts of a system without a web view: none (scripts.android.ts, scripts.ios.ts). */
import type { PageEventHandlers } from './page_events';
import type { PageScript } from './record';

export const systemScripts: readonly PageScript<PageEventHandlers>[] = [];
