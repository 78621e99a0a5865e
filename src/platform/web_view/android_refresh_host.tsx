/**
 * Android: the library's native web view inside React Native's refresh control (see
 * refreshable.tsx), in the controller's colour. Given to the library as the native component to
 * render; the refresh control takes the place and style the library gives the web view.
 */
import React, { forwardRef, useMemo, useSyncExternalStore, type ComponentProps } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import RNCWebView from 'react-native-webview/src/RNCWebViewNativeComponent';

import type { RefreshState } from './refreshable';

type NativeWebViewProps = ComponentProps<typeof RNCWebView> & {
  readonly refreshState: RefreshState;
};

export const RefreshableNativeWebView = forwardRef<
  React.ComponentRef<typeof RNCWebView>,
  NativeWebViewProps
>(function RefreshableNativeWebView({ refreshState, style, ...props }, ref) {
  const { refreshing, offered } = useSyncExternalStore(
    refreshState.subscribe,
    refreshState.snapshot,
  );
  const { color } = refreshState.controller.options;
  const colors = useMemo(() => [color], [color]);
  return (
    <RefreshControl
      style={style}
      refreshing={refreshing}
      onRefresh={refreshState.onPull}
      // Disabling SwipeRefreshLayout hides a showing indicator, so it stays enabled then.
      enabled={offered || refreshing}
      colors={colors}
    >
      <RNCWebView {...props} ref={ref} style={styles.fill} />
    </RefreshControl>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
