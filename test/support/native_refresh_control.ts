/**
 * A fake of the native side of React Native's refresh control (Android's SwipeRefreshLayout, iOS's
 * pull-to-refresh view): the host component runs as React Native defines it; the command that
 * tells the native indicator to show or stop, which a device sends to the native view, is
 * recorded here instead.
 */

/** Every setNativeRefreshing the refresh control sent, oldest first: the value it set. */
export const nativeRefreshing: boolean[] = [];

export const fakeRefreshCommands = {
  setNativeRefreshing: (viewRef: unknown, value: boolean) => {
    if (viewRef == null) throw new Error('setNativeRefreshing without a native view');
    nativeRefreshing.push(value);
  },
};

export function resetNativeRefreshControl(): void {
  nativeRefreshing.length = 0;
}
