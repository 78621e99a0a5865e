/**
 * Android's page scripts. The web view reports every frame's console itself (our patch of the
 * library passes it on), so the console bridge is not among them; the refresh probe serves the
 * refresh control around the web view; web share gives pages navigator.share, which Android's web
 * view lacks; the page's print gives the main frame window.print.
 */
import { downloadLink } from '../downloads/download_link';
import { windowPrint } from '../print/window_print';
import { refreshProbe } from '../refresh/refresh_probe';
import { webShare } from '../share/web_share';
import type * as Shared from './scripts';

export const systemScripts: typeof Shared.systemScripts = [
  refreshProbe,
  downloadLink,
  webShare,
  windowPrint,
];
