/**
 * The web engine behind the web view ending (crashed, or ended by the system), reported to the
 * screen with the page the web view showed. How each platform reports it: engine_end_props*.ts.
 */
import { useMemo } from 'react';

import { readAddress } from '../../address';
import { engineEndProps } from './engine_end_props';
import type { HistoryReports } from './history';
import type { WebViewEvents, WebViewHandle } from '../types';

/** The web view's props for the engine's end. */
export function useEngineEnd(
  handle: WebViewHandle,
  history: HistoryReports,
  onEngineGone: WebViewEvents['onEngineGone'],
) {
  return useMemo(
    () =>
      engineEndProps((url, viewLost) => {
        // The page of the report, else the one the web view last reported showing.
        const shown = readAddress(url) ?? readAddress(history.shownUrl);
        onEngineGone?.(handle, { url: shown, viewLost });
      }),
    [handle, history, onEngineGone],
  );
}
