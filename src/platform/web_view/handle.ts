/**
 * The handle the screen gets with the creation report: back through the history, reload, the
 * shown address, and loading a request. A request reaches the web view through its `source`
 * prop, held here.
 */
import { useRef, useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';

import { readAddress } from '../address';
import { freshSourceUri, type SourceState } from './loading/fresh_load';
import { HistoryReports } from './loading/history';
import type { LoadRequest, WebViewHandle } from './types';

const sourceOf = (request: LoadRequest): SourceState => ({
  uri: request.url,
  ...(request.headers ? { headers: { ...request.headers } } : {}),
});

/** The handle of one web view, its history reports and the source to render it with. */
export function useWebViewHandle(webView: RefObject<WebView | null>, initialRequest: LoadRequest) {
  const [source, setSource] = useState(() => sourceOf(initialRequest));
  const sourceNow = useRef(source);
  const [history] = useState(() => new HistoryReports(initialRequest.url));
  const [handle] = useState((): WebViewHandle => ({
    canGoBack: () => history.canGoBack(),
    goBack: () => {
      // One step at a time: a step asked for before the last one was reported is dropped.
      if (history.goingBack()) webView.current?.goBack();
    },
    reload: () => webView.current?.reload(),
    currentAddress: async () => readAddress(history.shownUrl),
    load: (request) => {
      const uri = freshSourceUri(request, history.shownUrl, sourceNow.current);
      if (uri === null) {
        webView.current?.reload();
        return;
      }
      sourceNow.current = { ...sourceOf(request), uri };
      setSource(sourceNow.current);
    },
  }));
  return { handle, history, source };
}

/**
 * One step back through the page history of the web view of `handle`; true when there is nothing
 * left to go back to (no web view, or none of its pages before this one).
 */
export async function stepBack(handle: WebViewHandle | undefined): Promise<boolean> {
  if (!handle) return true;
  if (await handle.canGoBack()) {
    handle.goBack();
    return false;
  }
  return true;
}
