/**
 * The page scripts each system gets, put together from the concerns' own (each concern's index
 * offers its script, the decoder beside it) with the page scripts' machinery (page_scripts/):
 * system_scripts.android.ts and system_scripts.ios.ts list them in the order they run. A
 * system without a web view gets none. The device guard is not in a list: the component puts it
 * in front of the set, with the rule of the web view's access (web_view.tsx).
 */
import type { consoleBridge } from './console';
import type { downloadLink } from './downloads';
import type { windowOpener } from './navigation';
import type { pageNotifications } from './notifications';
import { pageScriptSet, type HandlersOf, type PageScriptSet } from './page_scripts';
import type { windowPrint } from './print';
import type { refreshProbe } from './refresh';
import type { webShare } from './share';

/** The handlers of the page scripts' events, each where its concern is handled. */
export type PageEventHandlers = HandlersOf<typeof consoleBridge> &
  HandlersOf<typeof refreshProbe> &
  HandlersOf<typeof downloadLink> &
  HandlersOf<typeof webShare> &
  HandlersOf<typeof windowPrint> &
  HandlersOf<typeof windowOpener> &
  HandlersOf<typeof pageNotifications>;

export const systemScripts: PageScriptSet<PageEventHandlers> = pageScriptSet([]);
