/**
 * Downloads the site offers, brought to the user: each file is saved in a folder of its own in
 * the app's cache (expo-file-system) and offered with the system's sharing sheet (expo-sharing),
 * from which the user keeps it (Files, Drive, …) or hands it to an app. Two kinds arrive here:
 * - files a page makes itself (blob:, data:), handed over by the page script part by part
 *   (page_download.ts), on both systems;
 * - on iOS, files at a web address the web view cannot show or is told to save: our patch has
 *   WebKit download them in the web view's own session (its cookies, the page's request) into a
 *   folder of its own here, and reports the saved file (`fromSession`);
 * - on Android, PDFs: our patch downloads them in the web view's session into a folder of its own
 *   here and reports the file; the system's viewer opens it only when the one policy allows
 *   (file_download.android.ts, rules.ts), and it is offered with the sharing sheet when no viewer
 *   took it (`fromViewer`), or with a notice when the viewer was not to open it (`notOpened`).
 *   Android's web view hands every other file at a web address to the system's download manager
 *   itself.
 *
 * Only the newest few downloads' folders are kept; the system may clear the cache at any time.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { maxDownloadBytes, type DownloadStep } from './record';
import { PageDownloads, type PageDownloadServices, type SavingFile } from './page_download';
import type { PdfProblem } from './rules';

/** A file the native side saved: its file: URL, name and type, or what went wrong. */
export interface SavedDownload {
  readonly fileUri: string;
  readonly fileName: string;
  /** '' when unknown. */
  readonly mimeType: string;
  /** '' when it was saved. */
  readonly error: string;
}

/** A PDF the native side saved (Android). */
export interface SavedPdf {
  readonly fileUri: string;
  readonly fileName: string;
}

/** The type of the files the native side offers with the system's viewer. */
const viewerType = 'application/pdf';

/** How many downloads' folders are kept: a share target may still read an earlier file. */
export const keptDownloads = 4;

/** The largest PDF the native side saves (Android, RNCPdfDownload.MAX_BYTES). */
const maxPdfBytes = 100 * 1024 * 1024;

type Problem = 'too large' | 'failed' | Exclude<PdfProblem, 'failed'>;

const noticeTitle = 'Download';
const notices: Readonly<Record<Problem, string>> = {
  'too large': `This file is larger than ${maxDownloadBytes / (1024 * 1024)} MB, more than the app can save from a page.`,
  failed: 'The file could not be saved.',
  posted:
    'This PDF was made for a form the page sent, and the app cannot ask the site for it a second time, so it was not saved. If the site also offers it as a link, use that.',
  notSentAgain:
    'The site sent this PDF to the page once and did not send it again when the app asked for it (a link that works only once, or a sign-in that ended), so it was not saved. Ask the site for it again.',
  tooLarge: `This PDF is larger than ${maxPdfBytes / (1024 * 1024)} MB, more than the app saves.`,
  timedOut: 'The PDF took too long to arrive and was not saved. Try again later.',
  busy: 'Other PDFs are still being saved. Try again once they are.',
};

/** The notice of a PDF saved but not opened, since the page did not ask for it on a tap. */
export function notOpenedNotice(fileName: string): string {
  return `“${fileName}” was saved. The app did not open it by itself: it was not asked for by a tap on this page.`;
}

let folderCount = 0;

/** The folder of a download's folder name, "<time>-<count>", for ordering; null for others. */
function folderOrder(name: string): [number, number] | null {
  const match = /^(\d+)-(\d+)$/.exec(name);
  return match ? [Number(match[1]), Number(match[2])] : null;
}

/** The folder of every download, the app's and the native side's. */
const downloadsRoot = () => new Directory(Paths.cache, 'downloads');

/** Removes the folders of all downloads but the newest `keep`. */
function keepNewest(keep: number): void {
  const root = downloadsRoot();
  root.create({ intermediates: true, idempotent: true });
  const earlier = root
    .list()
    .filter((entry): entry is Directory => entry instanceof Directory)
    .map((folder) => ({ folder, order: folderOrder(folder.name) }))
    .filter((entry) => entry.order !== null)
    .sort((a, b) => b.order![0] - a.order![0] || b.order![1] - a.order![1]);
  for (const { folder } of earlier.slice(keep)) {
    try {
      folder.delete();
    } catch {
      // in use, or gone already: the cache is cleared by the system in time
    }
  }
}

/** A new folder for one download; all but the newest `keptDownloads` go (this one counts). */
function newDownloadFolder(): Directory {
  keepNewest(keptDownloads - 1);
  folderCount += 1;
  const folder = new Directory(downloadsRoot(), `${Date.now()}-${folderCount}`);
  folder.create();
  return folder;
}

function removeFolder(folder: Directory): void {
  try {
    folder.delete();
  } catch {
    // gone already
  }
}

/** Offers go one at a time: the sharing sheet takes no second file while it shows. */
let offers: Promise<void> = Promise.resolve();

function offer(uri: string, type: string, name: string): Promise<void> {
  const shown = offers.then(() =>
    Sharing.shareAsync(uri, {
      ...(type !== '' ? { mimeType: type.split(';')[0]!.trim() } : {}),
      dialogTitle: name,
    }),
  );
  offers = shown.catch(() => undefined);
  return shown;
}

function notify(problem: Problem): void {
  Alert.alert(noticeTitle, notices[problem]);
}

const services: PageDownloadServices = {
  createFile(name: string): SavingFile {
    const folder = newDownloadFolder();
    const file = new File(folder, name);
    try {
      file.create();
    } catch (error) {
      removeFolder(folder);
      throw error;
    }
    return {
      uri: file.uri,
      // In order and at once: the page's next piece follows only when this one is written.
      appendBase64: (data: string) => file.writeSync(data, { encoding: 'base64', append: true }),
      remove: () => removeFolder(folder),
    };
  },
  offer,
  notify,
};

/** The downloads of one web view. */
export class Downloads {
  private readonly pages = new PageDownloads(services);

  /** A step of a file the page hands over. */
  fromPage(step: DownloadStep): void {
    this.pages.take(step);
  }

  /**
   * A file the web view downloaded in its own session (iOS), saved by the native side in a folder
   * of its own among the downloads': offered, or the user told that it failed.
   */
  async fromSession(saved: SavedDownload): Promise<void> {
    if (saved.error !== '' || saved.fileUri === '') {
      notify('failed');
      return;
    }
    keepNewest(keptDownloads);
    try {
      await offer(saved.fileUri, saved.mimeType, saved.fileName);
    } catch {
      notify('failed');
    }
  }

  /**
   * A PDF the web view downloaded in its own session (Android), saved by the native side in a
   * folder of its own among the downloads', that the system's viewer was asked to open: kept with
   * the newest few; offered with the sharing sheet when no viewer took it.
   */
  async fromViewer(saved: SavedPdf, viewed: boolean): Promise<void> {
    if (viewed) {
      keepNewest(keptDownloads);
      return;
    }
    await this.fromSession({ ...saved, mimeType: viewerType, error: '' });
  }

  /**
   * A PDF saved so that the viewer was not to open (the page did not ask for it on a tap): kept,
   * and offered with a notice that says why it did not open; the sharing sheet opens only when
   * the user asks for it there.
   */
  notOpened(saved: SavedPdf): void {
    keepNewest(keptDownloads);
    Alert.alert(noticeTitle, notOpenedNotice(saved.fileName), [
      { text: 'Not now', style: 'cancel' },
      {
        text: 'Share…',
        onPress: () => {
          offer(saved.fileUri, viewerType, saved.fileName).catch(() => notify('failed'));
        },
      },
    ]);
  }

  /** A PDF the native side could not save (Android): the user is told why. */
  pdfFailed(problem: PdfProblem): void {
    notify(problem);
  }

  /**
   * A file the web view could not download itself (a native side without our patch, as in Expo
   * Go): not fetched a second time outside the web view's session, which would bring back the
   * login page in place of a file behind a login; the user is told.
   */
  notSaved(): void {
    notify('failed');
  }
}
