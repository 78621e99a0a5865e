/**
 * iOS: a response the web view cannot show, or is told to save, and a link with a download name.
 * Our patch has WebKit download it in the web view's own session and reports the saved file
 * (`onSessionDownload`); it does so only while the file-download handler is given too, which is
 * all a native side without the patch (Expo Go) sends.
 */
import type {
  FileDownloadEvent,
  SessionDownloadEvent,
} from 'react-native-webview/src/WebViewTypes';

import type * as Shared from './file_download';

export const fileDownloadProps: typeof Shared.fileDownloadProps = (downloads, _webView) => ({
  onSessionDownload: ({ nativeEvent }: SessionDownloadEvent) => {
    const { fileUri, fileName, mimeType, error } = nativeEvent;
    void downloads.fromSession({ fileUri, fileName, mimeType, error });
  },
  onFileDownload: (_event: FileDownloadEvent) => downloads.notSaved(),
});
