/**
 * Responses the web view cannot show, or is told to save. Where there is no web view the app is
 * told nothing; iOS: file_download.ios.ts; Android (PDFs; every other file goes to the system's
 * download manager): file_download.android.ts.
 */
import type { WebViewProps } from 'react-native-webview';

import type { Downloads } from './saving';

/** What the downloads ask of the web view: the viewer command, and the page shown now. */
export interface DownloadsWebView {
  /** Sends the openPdfViewer command; false when there is no web view to send it to. */
  openPdfViewer(downloadId: number): boolean;
  /** The address the web view shows now, the page a download is asked on; null when none. */
  pageUrl(): string | null;
}

/** The web view's props for such responses, handed to `downloads`. */
export function fileDownloadProps(
  _downloads: Downloads,
  _webView: DownloadsWebView,
): Partial<WebViewProps> {
  return {};
}
