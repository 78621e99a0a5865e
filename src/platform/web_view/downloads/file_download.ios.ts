/**
 * iOS: a response the web view cannot show, or is told to save, and a link with a download name.
 * Our patch has WebKit download it in the web view's own session and reports the saved file
 * (`onSessionDownload`); it does so only while the file-download handler is given too, which is
 * all a native side without the patch (Expo Go) sends.
 *
 * Who asked for the download is the one policy's question ('download'): the frame the native
 * side names with it (`isMainFrame`, `frameOrigin`, where it sends them), else an unknown frame,
 * whose file is offered with the sharing sheet (the user's own choice of where it goes, never
 * opened in another app by itself); a file of a frame the policy refuses is not offered.
 */
import type {
  FileDownloadEvent,
  SessionDownload,
  SessionDownloadEvent,
} from 'react-native-webview/src/WebViewTypes';

import { askerOf } from '../provenance/asker';
import { decideAct } from '../provenance/rules';
import type * as Shared from './file_download';

/** What our patch may say of the frame a session download came from. */
interface DownloadFrame {
  readonly isMainFrame?: unknown;
  readonly frameOrigin?: unknown;
}

export const fileDownloadProps: typeof Shared.fileDownloadProps = (downloads, shownUrl) => ({
  onSessionDownload: ({ nativeEvent }: SessionDownloadEvent) => {
    const { fileUri, fileName, mimeType, error } = nativeEvent;
    const frame = nativeEvent as SessionDownload & DownloadFrame;
    const who = askerOf(frame.isMainFrame, frame.frameOrigin, undefined);
    if (decideAct('download', who, { pageUrl: shownUrl() }) === 'refuse') return;
    void downloads.fromSession({ fileUri, fileName, mimeType, error });
  },
  onFileDownload: (_event: FileDownloadEvent) => downloads.notSaved(),
});
