/**
 * Android: a PDF the web view cannot show. Our patch downloads it in the web view's own session
 * (its cookies stay on the native side), saves it among the downloads and offers it with the
 * system's viewer, then reports the file and whether a viewer took it (`onPdfDownload`); the
 * downloads offer the share sheet when none did. It does so only while `hasOnPdfDownload` is set.
 * A native side without the patch (Expo Go) knows neither prop and hands PDFs, like every other
 * download, to the system's download manager.
 */
import type { PdfDownloadEvent } from 'react-native-webview/src/WebViewTypes';

import type * as Shared from './file_download';

export function fileDownloadProps(
  downloads: Parameters<typeof Shared.fileDownloadProps>[0],
): ReturnType<typeof Shared.fileDownloadProps> {
  return {
    hasOnPdfDownload: true,
    onPdfDownload: ({ nativeEvent }: PdfDownloadEvent) => {
      const { fileUri, fileName, error, viewed } = nativeEvent;
      void downloads.fromViewer({ fileUri, fileName, error, viewed });
    },
  };
}
fileDownloadProps satisfies typeof Shared.fileDownloadProps;
