/** iOS: our patch names the source frame of the navigation action with the new-window event. */
import type * as Shared from './new_windows';
import { settle } from './timing';

export const opensWindow: typeof Shared.opensWindow = async (webView, targetUrl, opener) => {
  const source =
    opener === undefined
      ? {}
      : { sourceIsMainFrame: opener.frame === 'main', sourceOrigin: opener.origin };
  webView.fire('onOpenWindow', { targetUrl, ...source });
  await settle();
};
