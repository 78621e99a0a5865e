/**
 * Android: the new-window event carries the address alone. Page scripts run in the main frame
 * only, so the main frame's own opening is told by its window opener record first, posted
 * through the web message listener (which names the main frame and its origin); a sub-frame
 * runs no page script and posts nothing.
 */
import { windowRecordTag } from '../../src/platform/web_view/navigation/window_opener';
import type * as Shared from './new_windows';
import { postRecord } from './page_reports';
import { settle } from './timing';

export const opensWindow: typeof Shared.opensWindow = async (webView, targetUrl, opener) => {
  if (opener?.frame === 'main') {
    postRecord(
      webView,
      windowRecordTag,
      { url: new URL(targetUrl).href, activation: 'yes' },
      opener.origin,
      true,
    );
  }
  webView.fire('onOpenWindow', { targetUrl });
  await settle();
};
