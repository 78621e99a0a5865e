/**
 * iOS: the library's own refresh control on the web view's scroll view, which WebKit drives with
 * the page's own scrolling and bounce. Our patch makes it report the pull (`onPullToRefresh`)
 * instead of reloading, and keeps the indicator until the `finishPullToRefresh` command reaches
 * the view.
 */
import { useState } from 'react';

import type * as Shared from './use_refresh';
import { useBoundRefreshState } from './bind';

export const usePullToRefresh: typeof Shared.usePullToRefresh = (webView, controller) => {
  const refresh = useBoundRefreshState(controller, () => webView.current?.finishPullToRefresh());
  // Made once per web view, as the controller is bound once: a re-render hands the same parts.
  const [parts] = useState(() => {
    const { enabled, color } = refresh.controller.options;
    return {
      props: {
        pullToRefreshEnabled: enabled,
        hasOnPullToRefresh: true,
        onPullToRefresh: refresh.onPull,
        pullToRefreshColor: color,
      },
      fromPage: {},
    };
  });
  return parts;
};
