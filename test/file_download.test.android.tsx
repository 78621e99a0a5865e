/**
 * Files at web addresses the Android web view does not show. A PDF (a main-frame navigation or a
 * download of that type, or at a `.pdf` path) is taken by our patch: downloaded in the web view's
 * own session into a folder of its own among the downloads, offered with the system's viewer, and
 * reported (`onPdfDownload`, see PdfDownloadTest.java for the native side); the app keeps the
 * newest few folders and offers the sharing sheet when no viewer took the file. Every other file
 * is the system's download manager's, as before: the app is told nothing of it.
 */

import { keptDownloads } from '../src/platform/web_view/downloads/saving';
import { fileDownloads, notices, shares } from './support/native_files';
import { startedApp } from './support/render_app';
import {
  savedByTheNativeSide as savedByThePatch,
  savedDownloads as saved,
} from './support/saved_downloads';
import { settle } from './support/timing';

const failedNotice = { title: 'Download', message: 'The file could not be saved.' };

/** The patched native side's report, as it sends every key. */
function pdfDownload(report: {
  fileUri: string;
  fileName: string;
  error?: string;
  viewed: boolean;
}) {
  return { error: '', ...report };
}

/** The app started, and what the web view showed and was told until now. */
async function started() {
  const app = await startedApp();
  const webView = app.webView();
  const shown = { source: webView.props.source, commands: webView.commands.length };
  return {
    webView,
    /** The page stayed where it was: no command reached the web view, nor a new source. */
    expectThePageStays() {
      expect(app.webView()).toBe(webView);
      expect(webView.props.source).toEqual(shown.source);
      expect(webView.commands.slice(shown.commands)).toEqual([]);
    },
  };
}

describe('PDFs on Android', () => {
  it('are asked for from the native side, which then keeps them from the download manager', async () => {
    const { webView } = await started();
    expect(webView.props.hasOnPdfDownload).toBe(true);
    expect(typeof webView.props.onPdfDownload).toBe('function');
  });

  it('that a viewer took are kept, neither shared nor fetched again, and the page stays', async () => {
    const { webView, expectThePageStays } = await started();
    const fileUri = savedByThePatch('statement.pdf');
    webView.fire(
      'onPdfDownload',
      pdfDownload({ fileUri, fileName: 'statement.pdf', viewed: true }),
    );
    await settle();
    expect(shares).toEqual([]);
    expect(notices).toEqual([]);
    expect(fileDownloads).toEqual([]);
    expect(saved().map((file) => file.name)).toEqual(['statement.pdf']);
    expectThePageStays();
  });

  it('that nothing on the device opens are offered with the sharing sheet, as PDFs', async () => {
    const { webView, expectThePageStays } = await started();
    const fileUri = savedByThePatch('Statement May.pdf');
    webView.fire(
      'onPdfDownload',
      pdfDownload({ fileUri, fileName: 'Statement May.pdf', viewed: false }),
    );
    await settle();
    expect(shares).toEqual([
      { url: fileUri, options: { mimeType: 'application/pdf', dialogTitle: 'Statement May.pdf' } },
    ]);
    expect(notices).toEqual([]);
    expect(fileDownloads).toEqual([]);
    expectThePageStays();
  });

  it.each([
    ['viewed', true],
    ['shared', false],
  ])('keep the newest few folders, theirs and the app’s alike, when %s', async (_, viewed) => {
    const { webView } = await started();
    const start = Date.now() - 60_000;
    for (let i = 0; i < keptDownloads + 2; i += 1) savedByThePatch(`old-${i}.pdf`, start + i);
    const fileUri = savedByThePatch('new.pdf', start + 100);
    webView.fire('onPdfDownload', pdfDownload({ fileUri, fileName: 'new.pdf', viewed }));
    await settle();
    expect(
      saved()
        .map((file) => file.name)
        .sort(),
    ).toEqual(['new.pdf', 'old-3.pdf', 'old-4.pdf', 'old-5.pdf']);
    expect(shares.map((share) => share.url)).toEqual(viewed ? [] : [fileUri]);
  });

  it('that failed tell the user, and offer nothing', async () => {
    const { webView, expectThePageStays } = await started();
    webView.fire(
      'onPdfDownload',
      pdfDownload({
        fileUri: '',
        fileName: '',
        error: 'The server did not send a PDF.',
        viewed: false,
      }),
    );
    await settle();
    expect(shares).toEqual([]);
    expect(notices).toEqual([failedNotice]);
    expectThePageStays();
  });
});

describe('other files at web addresses on Android', () => {
  it("are left to Android's download manager: the layer takes no file-download event", async () => {
    const { webView } = await started();
    expect(webView.props.onFileDownload).toBeUndefined();
    expect(webView.props.hasOnFileDownload).toBeUndefined();
    expect(webView.props.onSessionDownload).toBeUndefined();
  });
});
