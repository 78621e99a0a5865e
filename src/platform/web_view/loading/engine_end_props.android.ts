/**
 * Android: the web view's renderer crashed or was killed by the system (low memory, a web view
 * update). The library keeps the app alive, but that native web view is dead for good: it must
 * be replaced, never spoken to again.
 */
import type { WebViewRenderProcessGoneEvent } from 'react-native-webview/src/WebViewTypes';

import type * as Shared from './engine_end_props';

export function engineEndProps(
  report: Parameters<typeof Shared.engineEndProps>[0],
): ReturnType<typeof Shared.engineEndProps> {
  return {
    onRenderProcessGone: ({ nativeEvent }: WebViewRenderProcessGoneEvent) =>
      // The library's event carries the web view's address beside `didCrash`.
      report((nativeEvent as { url?: unknown }).url, true),
  };
}
engineEndProps satisfies typeof Shared.engineEndProps;
