/**
 * Responses the web view cannot show, or is told to save. Where there is no web view the app is
 * told nothing; iOS: file_download.ios.ts; Android (PDFs; every other file goes to the system's
 * download manager): file_download.android.ts.
 */
import type { WebViewProps } from 'react-native-webview';

import type { Downloads } from './saving';

/**
 * The web view's props for such responses, handed to `downloads`; `shownUrl` reads the address the
 * web view shows, the page a download is asked on.
 */
export function fileDownloadProps(
  _downloads: Downloads,
  _shownUrl: () => string | null,
): Partial<WebViewProps> {
  return {};
}
