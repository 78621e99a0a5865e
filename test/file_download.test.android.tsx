/**
 * Files at web addresses the Android web view does not show. A PDF (a main-frame navigation or a
 * download of that type, or at a `.pdf` path) is taken by our patch: downloaded in the web view's
 * own session into a folder of its own among the downloads and reported (`onPdfDownload`, with
 * what the native side saw of who asked; see PdfDownloadTest.java for the native side), and no
 * viewer opens by itself. The one policy decides: where it allows, the app sends `openPdfViewer`
 * and hears whether a viewer took the file (`onPdfViewer`), and offers the sharing sheet when none
 * did; otherwise it keeps the file and offers it with a notice. A PDF that could not be saved is
 * told with its reason. Every other file is the system's download manager's, as before: the app
 * is told nothing of it.
 */

import { keptDownloads } from '../src/platform/web_view/downloads/saving';
import { fileDownloads, lastDialog, notices, shares } from './support/native_files';
import { startedApp } from './support/render_app';
import {
  savedByTheNativeSide as savedByThePatch,
  savedDownloads as saved,
} from './support/saved_downloads';
import { settle } from './support/timing';

const failedNotice = { title: 'Download', message: 'The file could not be saved.' };

let ids = 0;

/** The patched native side's report of a saved PDF, as it sends every key. */
function pdfSaved(fileName: string, asker: { frame: string; activation: string }, at?: number) {
  ids += 1;
  return {
    downloadId: ids,
    fileUri: savedByThePatch(fileName, at),
    fileName,
    problem: '',
    error: '',
    ...asker,
  };
}

/** The patched native side's report of a PDF it could not save. */
function pdfNotSaved(problem: string) {
  return {
    downloadId: 0,
    fileUri: '',
    fileName: '',
    problem,
    error: 'what went wrong, in words',
    frame: 'unknown',
    activation: 'unknown',
  };
}

/** The main frame's own request for it, with a gesture: the one asker the viewer opens for. */
const mainFrameTap = { frame: 'main', activation: 'yes' };

/** The app started, and what the web view showed and was told until now. */
async function started() {
  const app = await startedApp();
  const webView = app.webView();
  const shown = { source: webView.props.source, commands: webView.commands.length };
  return {
    webView,
    /** The commands the web view got since the start. */
    commands: () => webView.commands.slice(shown.commands),
    /** The page stayed where it was: no new source. */
    expectThePageStays() {
      expect(app.webView()).toBe(webView);
      expect(webView.props.source).toEqual(shown.source);
    },
  };
}

describe('PDFs on Android', () => {
  it('are asked for from the native side, which then keeps them from the download manager', async () => {
    const { webView } = await started();
    expect(webView.props.hasOnPdfDownload).toBe(true);
    expect(typeof webView.props.onPdfDownload).toBe('function');
    expect(typeof webView.props.onPdfViewer).toBe('function');
  });

  it('that the main frame asked for on a tap go to the viewer, and are kept when it took them', async () => {
    const { webView, commands, expectThePageStays } = await started();
    const report = pdfSaved('statement.pdf', mainFrameTap);
    webView.fire('onPdfDownload', report);
    expect(commands()).toEqual([{ name: 'openPdfViewer', args: [report.downloadId] }]);
    webView.fire('onPdfViewer', { downloadId: report.downloadId, viewed: true });
    await settle();
    expect(shares).toEqual([]);
    expect(notices).toEqual([]);
    expect(fileDownloads).toEqual([]);
    expect(saved().map((file) => file.name)).toEqual(['statement.pdf']);
    expectThePageStays();
  });

  it('that the viewer was asked for but nothing on the device opens are offered with the sharing sheet', async () => {
    const { webView } = await started();
    const report = pdfSaved('Statement May.pdf', mainFrameTap);
    webView.fire('onPdfDownload', report);
    // An answer about another download changes nothing.
    webView.fire('onPdfViewer', { downloadId: report.downloadId + 100, viewed: false });
    await settle();
    expect(shares).toEqual([]);
    webView.fire('onPdfViewer', { downloadId: report.downloadId, viewed: false });
    await settle();
    expect(shares).toEqual([
      {
        url: report.fileUri,
        options: { mimeType: 'application/pdf', dialogTitle: 'Statement May.pdf' },
      },
    ]);
    expect(notices).toEqual([]);
    // A second answer for it offers nothing more.
    webView.fire('onPdfViewer', { downloadId: report.downloadId, viewed: false });
    await settle();
    expect(shares).toHaveLength(1);
  });

  it.each([
    ['the main frame, with no gesture told', { frame: 'main', activation: 'unknown' }],
    ['a frame the listener does not name', { frame: 'unknown', activation: 'unknown' }],
    ['an unknown frame said to have a gesture', { frame: 'unknown', activation: 'yes' }],
    ['a sub-frame, which the native side never names', { frame: 'sub', activation: 'yes' }],
    ['words the app does not know', { frame: 'top', activation: 'true' }],
  ])(
    'that %s asked for are kept and offered with a notice, and no viewer is asked for',
    async (_, asker) => {
      const { webView, commands } = await started();
      const report = pdfSaved('report.pdf', asker);
      webView.fire('onPdfDownload', report);
      await settle();
      expect(commands()).toEqual([]);
      expect(shares).toEqual([]);
      expect(notices).toHaveLength(1);
      expect(notices[0]!.title).toBe('Download');
      expect(notices[0]!.message).toContain('“report.pdf” was saved');
      expect(saved().map((file) => file.name)).toEqual(['report.pdf']);
      // The sheet opens only when the user asks for it in the notice.
      expect(lastDialog().buttons).toEqual(['Not now', 'Share…']);
      lastDialog().press('Share…');
      await settle();
      expect(shares).toEqual([
        {
          url: report.fileUri,
          options: { mimeType: 'application/pdf', dialogTitle: 'report.pdf' },
        },
      ]);
      expect(commands()).toEqual([]);
    },
  );

  it('offered with a notice and left there open nothing', async () => {
    const { webView, commands } = await started();
    webView.fire(
      'onPdfDownload',
      pdfSaved('report.pdf', { frame: 'unknown', activation: 'unknown' }),
    );
    await settle();
    lastDialog().press('Not now');
    await settle();
    expect(shares).toEqual([]);
    expect(commands()).toEqual([]);
  });

  it.each([
    ['viewed', true],
    ['shared', false],
  ])('keep the newest few folders, theirs and the app’s alike, when %s', async (_, viewed) => {
    const { webView } = await started();
    const start = Date.now() - 60_000;
    for (let i = 0; i < keptDownloads + 2; i += 1) savedByThePatch(`old-${i}.pdf`, start + i);
    const report = pdfSaved('new.pdf', mainFrameTap, start + 100);
    webView.fire('onPdfDownload', report);
    webView.fire('onPdfViewer', { downloadId: report.downloadId, viewed });
    await settle();
    expect(
      saved()
        .map((file) => file.name)
        .sort(),
    ).toEqual(['new.pdf', 'old-3.pdf', 'old-4.pdf', 'old-5.pdf']);
    expect(shares.map((share) => share.url)).toEqual(viewed ? [] : [report.fileUri]);
  });

  it('that failed tell the user why, and offer nothing', async () => {
    const { webView, commands, expectThePageStays } = await started();
    const told = new Map<string, string>();
    for (const problem of ['posted', 'notSentAgain', 'tooLarge', 'timedOut', 'busy']) {
      notices.length = 0;
      webView.fire('onPdfDownload', pdfNotSaved(problem));
      await settle();
      expect(notices).toHaveLength(1);
      expect(notices[0]!.title).toBe('Download');
      told.set(problem, notices[0]!.message);
    }
    // Each reason its own words, none of them the bare "could not be saved".
    expect(new Set(told.values()).size).toBe(told.size);
    expect([...told.values()]).not.toContain(failedNotice.message);
    for (const problem of ['failed', 'a word the app does not know']) {
      notices.length = 0;
      webView.fire('onPdfDownload', pdfNotSaved(problem));
      await settle();
      expect(notices).toEqual([failedNotice]);
    }
    expect(shares).toEqual([]);
    expect(commands()).toEqual([]);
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
