/** What the page scripts' records tell the app, by kind, and the handlers of those events. */
import type { DownloadStep } from '../downloads/record';
import type { ConsoleMessage } from '../types';
import type { ProbeReport } from '../refresh/refresh_probe';
import type { PrintRequest } from '../print/window_print';
import type { ShareRequest } from '../share/web_share';

export interface PageEvents {
  readonly console: ConsoleMessage;
  readonly touch: ProbeReport;
  readonly download: DownloadStep;
  readonly share: ShareRequest;
  readonly print: PrintRequest;
}

/** The handlers of the page events, each where its concern is handled. */
export type PageEventHandlers = {
  readonly [K in keyof PageEvents]?: (event: PageEvents[K]) => void;
};
