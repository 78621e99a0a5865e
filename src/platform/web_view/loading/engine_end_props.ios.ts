/**
 * iOS: WebKit's content process ended (a crash, or the system reclaiming memory). The web view
 * goes blank but lives on: its next load starts a new process.
 */
import type { WebViewTerminatedEvent } from 'react-native-webview/src/WebViewTypes';

import type * as Shared from './engine_end_props';

export const engineEndProps: typeof Shared.engineEndProps = (report) => ({
  onContentProcessDidTerminate: ({ nativeEvent }: WebViewTerminatedEvent) =>
    report(nativeEvent.url, false),
});
