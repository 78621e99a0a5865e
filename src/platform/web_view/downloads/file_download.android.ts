/**
 * Android: a PDF the web view cannot show. Our patch downloads it in the web view's own session
 * (its cookies stay on the native side), saves it among the downloads and reports it
 * (`onPdfDownload`, with what it could see of who asked), and opens nothing by itself. The one
 * policy decides (rules.ts): where it allows, the app sends `openPdfViewer` and hears whether a
 * viewer took the file (`onPdfViewer`; the sharing sheet when none did); otherwise the file is
 * offered with a notice. A PDF that could not be saved is told with its reason. It does so only
 * while `hasOnPdfDownload` is set. A native side without the patch (Expo Go) knows neither prop
 * and hands PDFs, like every other download, to the system's download manager.
 */
import type { PdfDownloadEvent, PdfViewerEvent } from 'react-native-webview/src/WebViewTypes';

import { pdfProblem, pdfViewerVerdict } from './rules';
import type { SavedPdf } from './saving';
import type * as Shared from './file_download';

export function fileDownloadProps(
  downloads: Parameters<typeof Shared.fileDownloadProps>[0],
  webView: Parameters<typeof Shared.fileDownloadProps>[1],
): ReturnType<typeof Shared.fileDownloadProps> {
  // The PDFs the viewer was asked to open, by download id, until it answers.
  const opening = new Map<number, SavedPdf>();
  return {
    hasOnPdfDownload: true,
    onPdfDownload: ({ nativeEvent }: PdfDownloadEvent) => {
      const { downloadId, fileUri, fileName } = nativeEvent;
      const problem = pdfProblem(nativeEvent.problem);
      if (problem !== null || fileUri === '' || !(downloadId > 0)) {
        downloads.pdfFailed(problem ?? 'failed');
        return;
      }
      const saved = { fileUri, fileName };
      if (pdfViewerVerdict(nativeEvent, webView.pageUrl()) === 'allow') {
        opening.set(downloadId, saved);
        if (webView.openPdfViewer(downloadId)) return;
        opening.delete(downloadId);
        void downloads.fromViewer(saved, false);
        return;
      }
      downloads.notOpened(saved);
    },
    onPdfViewer: ({ nativeEvent }: PdfViewerEvent) => {
      const saved = opening.get(nativeEvent.downloadId);
      if (saved === undefined) return;
      opening.delete(nativeEvent.downloadId);
      void downloads.fromViewer(saved, nativeEvent.viewed === true);
    },
  };
}
fileDownloadProps satisfies typeof Shared.fileDownloadProps;
