/**
 * iOS: a response the web view cannot show, or is told to save, which the library has cancelled
 * and reports: the downloads layer fetches it again by its address.
 */
import type { FileDownloadEvent } from 'react-native-webview/src/WebViewTypes';

import type * as Shared from './file_download';

export const fileDownloadProps: typeof Shared.fileDownloadProps = (downloads) => ({
  onFileDownload: ({ nativeEvent }: FileDownloadEvent) => {
    void downloads.fromAddress(nativeEvent.downloadUrl);
  },
});
