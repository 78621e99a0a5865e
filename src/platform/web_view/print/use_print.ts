/**
 * A page's print (window_print.page.js), to the system's print dialog and back: the record is
 * asked of the policy with the frame that posted it (rules.ts: the shown page's main frame, with
 * a user's activation, one print at a time, none within a bound after the last one ended). A
 * print that may go is told it starts (the page hears beforeprint) and then our patch's printPage
 * command opens the dialog with the job's name; the native side's onPrintEnded (Android's print
 * system finishing the document, iOS's completion or dismissal, or at once when the command
 * opened nothing) ends it, and the page is told (afterprint). A print that may not go is told it
 * ends, and the page hears neither. A page that has started loading since its record is told
 * nothing. A stock native side (Expo Go) names no frame, so no print goes: the page's print does
 * nothing there.
 */
import { useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';

import type { ActContext } from '../provenance';
import type { Provenance } from '../types';
import { printAnswerScript, type PrintStep } from './answer';
import { mayPrint, printJobName } from './rules';
import type { PrintRequest } from './window_print';

/** A load's start as the library reports it: `loading` while a new page loads. */
interface LoadStart {
  readonly loading?: boolean;
}

/** Prints of one web view: the page event they take, the native end, the load starts. */
class PagePrints {
  /** Counts the pages that started loading: an answer goes only to the page that asked. */
  private page = 0;
  /** The print the native side has open: its id and page. */
  private open: { readonly id: string; readonly page: number } | null = null;
  /** When the last print ended (Date.now()), or null. */
  private endedAt: number | null = null;

  constructor(private readonly webView: RefObject<WebView | null>) {}

  readonly started = (load: LoadStart): void => {
    // Android also reports a history change of the shown page as a start, not loading.
    if (load.loading === true) this.page += 1;
  };

  private tell(id: string, step: PrintStep): void {
    this.webView.current?.injectJavaScript(printAnswerScript(id, step));
  }

  /**
   * The page's print `request`, posted by `poster` on the page `context`, with the activation
   * the page script tells (the record is the page's word: rules.ts bounds what it can do).
   */
  readonly print = (request: PrintRequest, poster: Provenance, context: ActContext): void => {
    const who = { ...poster, activation: request.activation };
    const since = this.endedAt === null ? null : Date.now() - this.endedAt;
    if (!mayPrint(who, context, this.open !== null, since)) {
      this.tell(request.id, 'ends');
      return;
    }
    this.open = { id: request.id, page: this.page };
    this.tell(request.id, 'starts');
    this.webView.current?.printPage(printJobName(request.title));
  };

  readonly ended = (): void => {
    const open = this.open;
    if (open === null) return;
    this.open = null;
    this.endedAt = Date.now();
    if (open.page === this.page) this.tell(open.id, 'ends');
  };
}

/** The page event a print takes, the native end's prop, and what is told of each load's start. */
export function usePrint(webView: RefObject<WebView | null>) {
  const [parts] = useState(() => {
    const prints = new PagePrints(webView);
    return {
      fromPage: { print: prints.print },
      props: { onPrintEnded: prints.ended },
      started: prints.started,
    };
  });
  return parts;
}
