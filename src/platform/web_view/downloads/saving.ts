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
 *   here and offers them with the system's viewer, and reports the file (`fromViewer`), which is
 *   offered with the sharing sheet when no viewer took it. Android's web view hands every other
 *   file at a web address to the system's download manager itself.
 *
 * Only the newest few downloads' folders are kept; the system may clear the cache at any time.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { maxDownloadBytes, type DownloadStep } from './record';
import { PageDownloads, type PageDownloadServices, type SavingFile } from './page_download';

/** A file the native side saved: its file: URL, name and type, or what went wrong. */
export interface SavedDownload {
  readonly fileUri: string;
  readonly fileName: string;
  /** '' when unknown. */
  readonly mimeType: string;
  /** '' when it was saved. */
  readonly error: string;
}

/** A PDF the native side saved and offered with the system's viewer (Android). */
export interface ViewedDownload {
  readonly fileUri: string;
  readonly fileName: string;
  /** '' when it was saved. */
  readonly error: string;
  /** Whether a viewer took it; false when nothing on the device opens PDFs. */
  readonly viewed: boolean;
}

/** The type of the files the native side offers with the system's viewer. */
const viewerType = 'application/pdf';

/** How many downloads' folders are kept: a share target may still read an earlier file. */
export const keptDownloads = 4;

const noticeTitle = 'Download';
const notices: Readonly<Record<'too large' | 'failed', string>> = {
  'too large': `This file is larger than ${maxDownloadBytes / (1024 * 1024)} MB, more than the app can save from a page.`,
  failed: 'The file could not be saved.',
};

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

function notify(problem: 'too large' | 'failed'): void {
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
   * folder of its own among the downloads' and offered with the system's viewer: kept with the
   * newest few; offered with the sharing sheet when no viewer took it; the user told when it
   * failed.
   */
  async fromViewer(saved: ViewedDownload): Promise<void> {
    if (saved.viewed && saved.error === '' && saved.fileUri !== '') {
      keepNewest(keptDownloads);
      return;
    }
    await this.fromSession({
      fileUri: saved.fileUri,
      fileName: saved.fileName,
      mimeType: viewerType,
      error: saved.error,
    });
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
