/**
 * A page's print (window_print.page.js), to the system's print dialog: the record, taken only from
 * the frame the web view names the main frame (page_scripts/index.ts), sends our patch's
 * printPage command with the job's name (rules.ts). One print at a time is the native side's
 * rule, kept per web view there (a second command while the dialog shows is ignored). A stock
 * native side (Expo Go) names no frame, so no record is taken and no command sent: the page's
 * print does nothing there.
 */
import { useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';

import { printJobName } from './rules';
import type { PrintRequest } from './window_print';

/** The page event a print takes. */
export function usePrint(webView: RefObject<WebView | null>) {
  const [parts] = useState(() => ({
    fromPage: {
      print: (request: PrintRequest) => {
        webView.current?.printPage(printJobName(request.title));
      },
    },
  }));
  return parts;
}
