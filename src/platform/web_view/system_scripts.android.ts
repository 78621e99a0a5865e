/**
 * Android's page scripts. The web view reports every frame's console itself (our patch of the
 * library passes it on), so the console bridge is not among them; the refresh probe serves the
 * refresh control around the web view; web share gives pages navigator.share, which Android's web
 * view lacks; the page's print gives the main frame window.print; the window opener tells the app
 * which new windows the main frame itself opens, which Android's web view does not say;
 * notifications give the operator's pages Notification, the push token and the badge.
 */
import { downloadLink } from './downloads';
import { windowOpener } from './navigation';
import { pageNotifications } from './notifications';
import { pageScriptSet } from './page_scripts';
import { windowPrint } from './print';
import { refreshProbe } from './refresh';
import { webShare } from './share';
import type * as Shared from './system_scripts';

export const systemScripts: typeof Shared.systemScripts = pageScriptSet<Shared.PageEventHandlers>([
  refreshProbe,
  downloadLink,
  webShare,
  windowPrint,
  windowOpener,
  pageNotifications,
]);
