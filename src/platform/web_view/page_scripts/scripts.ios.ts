/**
 * iOS's page scripts. The console bridge is the console's only source there; the refresh control
 * sits on the web view's own scroll view, so no probe is needed; the page's print gives the main
 * frame window.print (in every other frame the script does nothing).
 */
import { consoleBridge } from '../console/console_bridge';
import { downloadLink } from '../downloads/download_link';
import { windowPrint } from '../print/window_print';
import type * as Shared from './scripts';

export const systemScripts: typeof Shared.systemScripts = [
  consoleBridge,
  downloadLink,
  windowPrint,
];
