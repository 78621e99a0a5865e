/** Android: React Native's refresh control around the native web view reports the pull. */
import { act, screen } from '@testing-library/react-native';

import type { FakeNativeWebView } from './native_web_view';
import type * as Shared from './refresh_gestures';

/** Android's refresh control: SwipeRefreshLayout, with the native web view its only child. */
export function refreshControl() {
  const found = screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'AndroidSwipeRefreshLayout',
  );
  expect(found).toHaveLength(1);
  return found[0]!;
}

export const pull: typeof Shared.pull = () => {
  act(() => {
    (refreshControl().props.onRefresh as () => void)();
  });
};

export const refreshing: typeof Shared.refreshing = () =>
  refreshControl().props.refreshing as boolean;

/** The web view's own reload, once per pull. */
export const refreshLoads: typeof Shared.refreshLoads = (webView: FakeNativeWebView) =>
  webView.commands.filter((c) => c.name === 'reload').length;
