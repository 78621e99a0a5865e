/**
 * Android: React Native's refresh control (SwipeRefreshLayout) sits directly around the native
 * web view: the library lets us render its native component ourselves (`nativeConfig`), and we
 * render it inside the refresh control, in the controller's colour; the control takes the place
 * and style the library gives the web view. The layout asks its first child whether it can
 * scroll up; our patch of the library makes the web view's wrapper answer from the web view, on
 * the UI thread at the moment of the touch, so a pull starts only at the page's top. What the
 * layout cannot see is a touch that belongs to the page itself (an inner scroller, a map, a
 * pinch): the refresh probe in the page (refresh_probe.page.js) reports that at the
 * start of every touch, and the control is switched off for such a touch.
 */
import React, { forwardRef, useMemo, useSyncExternalStore, type ComponentProps } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import RNCWebView from 'react-native-webview/src/RNCWebViewNativeComponent';

import { useBoundRefreshState } from './bind';
import type { RefreshState } from './refresh_state';
import type * as Shared from './use_refresh';

type NativeWebViewProps = ComponentProps<typeof RNCWebView> & {
  readonly refreshState: RefreshState;
};

/** The library's native web view inside the refresh control. */
const NativeWebViewInRefreshControl = forwardRef<
  React.ComponentRef<typeof RNCWebView>,
  NativeWebViewProps
>(function NativeWebViewInRefreshControl({ refreshState, style, ...props }, ref) {
  const { refreshing, offered } = useSyncExternalStore(
    refreshState.subscribe,
    refreshState.snapshot,
  );
  const { color } = refreshState.controller.options;
  const colors = useMemo(() => [color], [color]);
  // The layout goes to the refresh control; the web view's own background stays the web view's.
  const { backgroundColor } = StyleSheet.flatten(style) ?? {};
  const webViewStyle = useMemo(
    () => (backgroundColor === undefined ? styles.fill : [styles.fill, { backgroundColor }]),
    [backgroundColor],
  );
  return (
    <RefreshControl
      style={style}
      refreshing={refreshing}
      onRefresh={refreshState.onPull}
      // Disabling SwipeRefreshLayout hides a showing indicator, so it stays enabled then.
      enabled={offered || refreshing}
      colors={colors}
    >
      <RNCWebView {...props} ref={ref} style={webViewStyle} />
    </RefreshControl>
  );
});

export function usePullToRefresh(
  _webView: Parameters<typeof Shared.usePullToRefresh>[0],
  controller: Parameters<typeof Shared.usePullToRefresh>[1],
): ReturnType<typeof Shared.usePullToRefresh> {
  // Android's indicator follows the refresh control: nothing native to end.
  const refresh = useBoundRefreshState(controller);
  const [parts] = React.useState(() => ({
    props: {
      nativeConfig: {
        component: NativeWebViewInRefreshControl as never,
        props: { refreshState: refresh },
      },
    },
    fromPage: { touch: refresh.onTouch },
  }));
  return parts;
}
usePullToRefresh satisfies typeof Shared.usePullToRefresh;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
