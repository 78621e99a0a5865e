/**
 * A load's reports, to the screen in its own terms: the end of a load, a failed one (with its
 * cause, load_failure.ts), and its progress as a whole number. Each report also tells the history
 * what the web view shows, as far as it names a page the web view committed (shown_address*.ts). Each load reaches the screen with one outcome, its end or its failure
 * (load_outcome*.ts: the stock Android side sends both for a failed load).
 */
import { useMemo } from 'react';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/src/WebViewTypes';

import { readAddress } from '../../address';
import type { HistoryReports } from './history';
import { loadFailureCause } from './load_failure';
import { loadOutcomes } from './load_outcome';
import { finishNamesShownPage } from './shown_address';
import type { WebViewEvents, WebViewHandle } from '../types';

/** The library's fraction 0…1 as the whole number 0…100 the screen expects; never below 0. */
export function progressPercent(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.max(0, Math.round(fraction * 100));
}

type LoadHandlers = Pick<WebViewEvents, 'onLoadStopped' | 'onLoadFailed' | 'onProgressChanged'>;

/**
 * The web view's load props. `onStarted` hears of each load's start with its report, which
 * carries its address (redirects and, on Android, history changes too).
 */
export function useLoadEvents(
  handle: WebViewHandle,
  history: HistoryReports,
  { onLoadStopped, onLoadFailed, onProgressChanged }: LoadHandlers,
  onStarted: (page: WebViewNavigationEvent['nativeEvent']) => void,
) {
  return useMemo(() => {
    const outcomes = loadOutcomes();
    return {
      onLoad: ({ nativeEvent }: WebViewNavigationEvent) => {
        history.track(nativeEvent, finishNamesShownPage);
        outcomes.finished(nativeEvent.url, () =>
          onLoadStopped?.(handle, readAddress(nativeEvent.url)),
        );
      },
      onError: ({ nativeEvent }: WebViewErrorEvent) => {
        history.track(nativeEvent);
        outcomes.failed(nativeEvent.url);
        const { url, code, description } = nativeEvent;
        const cause = loadFailureCause(nativeEvent);
        onLoadFailed?.(handle, { url: readAddress(url), code, description, cause });
      },
      onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) => {
        outcomes.other();
        history.track(nativeEvent);
        onProgressChanged?.(handle, progressPercent(nativeEvent.progress));
      },
      onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => {
        outcomes.other();
        onStarted(nativeEvent);
        history.track(nativeEvent);
      },
    };
  }, [handle, history, onLoadStopped, onLoadFailed, onProgressChanged, onStarted]);
}
