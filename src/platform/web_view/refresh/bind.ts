/** Binding the screen's controller to one web view's refresh state, for as long as it lives. */
import { useLayoutEffect, useState } from 'react';

import type { PullToRefresh } from './controller';
import { RefreshState } from './refresh_state';

/**
 * The web view's refresh state, bound to `controller` in a layout effect (before the native side
 * can answer), with `finishNative` to end a native indicator (iOS). Runs once per web view: a
 * later render hands the same controller again and changes nothing.
 */
export function useBoundRefreshState(
  controller: PullToRefresh,
  finishNative?: () => void,
): RefreshState {
  const [state] = useState(() => new RefreshState(controller));
  useLayoutEffect(() => {
    const indicator = state.indicator(finishNative);
    state.controller.bind(indicator);
    return () => state.controller.unbind(indicator);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
