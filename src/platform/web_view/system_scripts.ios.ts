/**
 * iOS's page scripts. The console bridge is the console's only source there; the refresh control
 * sits on the web view's own scroll view, so no probe is needed; WebKit has navigator.share
 * itself; the page's print gives the main frame window.print (in every other frame the script
 * does nothing); notifications give the operator's pages Notification, the push token and the
 * badge (a sub-frame sees them denied).
 */
import { consoleBridge } from './console';
import { downloadLink } from './downloads';
import { pageNotifications } from './notifications';
import { pageScriptSet } from './page_scripts';
import { windowPrint } from './print';
import type * as Shared from './system_scripts';

export const systemScripts: typeof Shared.systemScripts = pageScriptSet<Shared.PageEventHandlers>([
  consoleBridge,
  downloadLink,
  windowPrint,
  pageNotifications,
]);
