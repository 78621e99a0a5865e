/**
 * A page's share (web_share.page.js, Android), to the system's share sheet and back: the record
 * opens the sheet with the title, text and url; how the sheet ends goes back to the page's call
 * with the web view's injectJavaScript. The sheet is our patch's where its capability module says
 * it is there (`shareOutcome`, rules.ts), which tells a chosen target from a dismissal; otherwise
 * React Native's Share, which tells only that it opened. A page that has gone by then (a new page
 * has started loading since the record) gets nothing. One sheet at a time: a record while one is
 * open is dropped (the page script itself allows one share at a time). Who may share is the one
 * policy's answer ('share': the shown page's main frame, with a user's activation); a share it
 * refuses is answered as aborted, and no sheet opens.
 */
import { useState, type RefObject } from 'react';
import { Share } from 'react-native';
import type { WebView } from 'react-native-webview';

import { capabilityConstants, nativeCapabilities } from '../native_capabilities';
import { decideAct, type ActContext } from '../provenance/rules';
import type { Provenance } from '../types';
import {
  shareOutcome,
  shareSheetContent,
  sheetTellsOutcome,
  type ShareSheetContent,
} from './rules';
import { shareAnswerScript, type ShareOutcome } from './answer';
import type { ShareRequest } from './web_share';

/** A load's start as the library reports it: `loading` while a new page loads. */
interface LoadStart {
  readonly loading?: boolean;
}

/** Opens a share sheet with the content; its answer, `{ action }`, once the sheet has ended. */
type OpenSheet = (content: ShareSheetContent) => Promise<{ readonly action?: unknown }>;

/** The sheet this native side opens: our patch's where it is there, React Native's otherwise. */
function shareSheet(): OpenSheet {
  const module = nativeCapabilities();
  const share = module?.share;
  if (module !== null && sheetTellsOutcome(capabilityConstants()) && typeof share === 'function') {
    return (content) => share.call(module, content.title ?? null, content.message);
  }
  return (content) => Share.share(content);
}

/** Shares of one web view: the page event they take, and the load starts they are told of. */
class PageShares {
  /** Counts the pages that started loading: a share answers only the page it came from. */
  private page = 0;
  private opening = false;

  constructor(
    private readonly webView: RefObject<WebView | null>,
    private readonly open: OpenSheet,
  ) {}

  readonly started = (load: LoadStart): void => {
    // Android also reports a history change of the shown page as a start, not loading.
    if (load.loading === true) this.page += 1;
  };

  /**
   * The page's share `request`, posted by `poster` on the page `context`, with the activation the
   * record tells: the page script's word (it posts only under the window's activation, which it
   * uses up, web_share.page.js; a record without one is unknown); a page can post the record
   * itself only from its own frames, whose frame and origin the web view tells.
   */
  readonly share = (request: ShareRequest, poster: Provenance, context: ActContext): void => {
    if (this.opening) return;
    const page = this.page;
    const answer = (outcome: ShareOutcome) => {
      this.opening = false;
      if (page !== this.page) return;
      this.webView.current?.injectJavaScript(shareAnswerScript(request.id, outcome));
    };
    this.opening = true;
    if (decideAct('share', { ...poster, activation: request.activation }, context) !== 'allow') {
      answer('aborted');
      return;
    }
    let sheet: Promise<{ readonly action?: unknown }>;
    try {
      sheet = this.open(shareSheetContent(request));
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
    const shares = new PageShares(webView, shareSheet());
    return { fromPage: { share: shares.share }, started: shares.started };
  });
  return parts;
}
