/**
 * A page's share (web_share.page.js, Android), to the system's share sheet and back: the record
 * opens React Native's Share with the title, text and url; how the sheet ends goes back to the
 * page's call with the web view's injectJavaScript. A page that has gone by then (a new page has
 * started loading since the record) gets nothing. One sheet at a time: a record while one is
 * opening is dropped (the page script itself allows one share at a time).
 */
import { useState, type RefObject } from 'react';
import { Share } from 'react-native';
import type { WebView } from 'react-native-webview';

import { shareOutcome, shareSheetContent } from './rules';
import { shareAnswerScript, type ShareOutcome } from './answer';
import type { ShareRequest } from './web_share';

/** A load's start as the library reports it: `loading` while a new page loads. */
interface LoadStart {
  readonly loading?: boolean;
}

/** Shares of one web view: the page event they take, and the load starts they are told of. */
class PageShares {
  /** Counts the pages that started loading: a share answers only the page it came from. */
  private page = 0;
  private opening = false;

  constructor(private readonly webView: RefObject<WebView | null>) {}

  readonly started = (load: LoadStart): void => {
    // Android also reports a history change of the shown page as a start, not loading.
    if (load.loading === true) this.page += 1;
  };

  readonly share = (request: ShareRequest): void => {
    if (this.opening) return;
    this.opening = true;
    const page = this.page;
    const answer = (outcome: ShareOutcome) => {
      this.opening = false;
      if (page !== this.page) return;
      this.webView.current?.injectJavaScript(shareAnswerScript(request.id, outcome));
    };
    let sheet: Promise<{ action?: unknown }>;
    try {
      sheet = Share.share(shareSheetContent(request));
    } catch {
      answer('aborted');
      return;
    }
    sheet.then(
      (ended) => answer(shareOutcome(ended)),
      () => answer(shareOutcome(null)),
    );
  };
}

/** The page event a share takes, and what is told of each load's start. */
export function useShare(webView: RefObject<WebView | null>) {
  const [parts] = useState(() => {
    const shares = new PageShares(webView);
    return { fromPage: { share: shares.share }, started: shares.started };
  });
  return parts;
}
