/**
 * Files at web addresses the iOS web view does not show, and links with a download name: our
 * patch has WebKit download them in the web view's own session into a folder of its own in the
 * cache and reports the saved file; the app offers it with the sharing sheet. Nothing is fetched
 * a second time outside that session.
 */

import { operatorOrigin } from '../src/platform/address';
import { keptDownloads } from '../src/platform/web_view/downloads/saving';
import { fileDownloads, notices, shares } from './support/native_files';
import { startedWebView as started } from './support/render_app';
import {
  savedByTheNativeSide as savedByWebKit,
  savedDownloads as saved,
} from './support/saved_downloads';
import { settle } from './support/timing';
import { origin } from './support/operator';

const failedNotice = { title: 'Download', message: 'The file could not be saved.' };

/** The patched native side's report of a download that ended, as it sends every key. */
function sessionDownload(report: {
  url: string;
  fileUri: string;
  fileName: string;
  mimeType?: string;
  error?: string;
}) {
  return { mimeType: '', error: '', ...report };
}

describe('files the iOS web view downloads in its own session', () => {
  it('are asked for: both download handlers are given, which switches the patch on', async () => {
    const webView = await started();
    expect(webView.props.hasOnFileDownload).toBe(true);
    expect(typeof webView.props.onSessionDownload).toBe('function');
  });

  it('are offered as saved, with their name and type, and not fetched again', async () => {
    const webView = await started();
    const fileUri = savedByWebKit('statement.pdf');
    webView.fire(
      'onSessionDownload',
      sessionDownload({
        url: `${origin}/files/statement`,
        fileUri,
        fileName: 'statement.pdf',
        mimeType: 'application/pdf',
      }),
    );
    await settle();
    expect(shares).toEqual([
      { url: fileUri, options: { mimeType: 'application/pdf', dialogTitle: 'statement.pdf' } },
    ]);
    expect(fileDownloads).toEqual([]);
    expect(notices).toEqual([]);
  });

  it.each([
    ['names no frame (the patch as it is)', {}, true],
    ["names the page's main frame", { isMainFrame: true, frameOrigin: operatorOrigin }, true],
    [
      "names a frame of the page's origin",
      { isMainFrame: false, frameOrigin: operatorOrigin },
      true,
    ],
    [
      "names another site's frame",
      { isMainFrame: false, frameOrigin: 'https://ads.example.net' },
      false,
    ],
  ])(
    'are offered as the policy of who asked says: a report that %s, offered: %p',
    async (_what, frame, offered) => {
      const webView = await started();
      const fileUri = savedByWebKit('statement.pdf');
      const report = sessionDownload({
        url: `${operatorOrigin}/f`,
        fileUri,
        fileName: 'statement.pdf',
      });
      webView.fire('onSessionDownload', { ...report, ...frame });
      await settle();
      expect(shares.map((share) => share.url)).toEqual(offered ? [fileUri] : []);
    },
  );

  it('keep the newest few folders, theirs and the app’s alike', async () => {
    const webView = await started();
    const start = Date.now() - 60_000;
    for (let i = 0; i < keptDownloads + 2; i += 1) savedByWebKit(`old-${i}.pdf`, start + i);
    const fileUri = savedByWebKit('new.pdf', start + 100);
    webView.fire(
      'onSessionDownload',
      sessionDownload({ url: `${origin}/new`, fileUri, fileName: 'new.pdf' }),
    );
    await settle();
    expect(
      saved()
        .map((file) => file.name)
        .sort(),
    ).toEqual(['new.pdf', 'old-3.pdf', 'old-4.pdf', 'old-5.pdf']);
    expect(shares.map((share) => share.options)).toEqual([{ dialogTitle: 'new.pdf' }]);
  });

  it('that failed tell the user, and offer nothing', async () => {
    const webView = await started();
    webView.fire(
      'onSessionDownload',
      sessionDownload({
        url: `${origin}/files/big.zip`,
        fileUri: '',
        fileName: 'big.zip',
        mimeType: 'application/zip',
        error: 'The network connection was lost.',
      }),
    );
    await settle();
    expect(shares).toEqual([]);
    expect(notices).toEqual([failedNotice]);
  });

  it('on a native side without the patch (Expo Go) are not fetched outside the session', async () => {
    const webView = await started();
    webView.fire('onFileDownload', { downloadUrl: `${origin}/files/statement.pdf` });
    await settle();
    expect(fileDownloads).toEqual([]);
    expect(shares).toEqual([]);
    expect(notices).toEqual([failedNotice]);
  });
});
