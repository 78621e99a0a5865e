/**
 * Responses the web view cannot show, or is told to save. Android's web view hands them to the
 * system's download manager itself, so the app is told nothing (nor where there is no web view);
 * iOS: file_download.ios.ts.
 */
import type { WebViewProps } from 'react-native-webview';

import type { Downloads } from './saving';

export function fileDownloadProps(_downloads: Downloads): Partial<WebViewProps> {
  return {};
}
