/**
 * Files a page hands over part by part (download_link.page.js), put together: each
 * part is appended to the file as it arrives, and once the last has come the file is offered to
 * the user. The steps come from an untrusted page, so each one is checked against what came
 * before: parts in order, never more bytes than the start announced, and exactly that many at
 * the end. A download that breaks these rules, or fails in the page, is removed; one larger than
 * the page script reads is refused and the user told.
 */
import { maxDownloadBytes, partBytes, type DownloadStep } from './record';
import { downloadFileName } from './file_name';

/** A file being written. */
export interface SavingFile {
  readonly uri: string;
  /** Appends the bytes of a base64 text; throws when the file cannot be written. */
  appendBase64(data: string): void;
  /** Removes the file (and whatever holds only it); never throws. */
  remove(): void;
}

/** What the assembly needs of the app: new files, the offer to the user, and notices. */
export interface PageDownloadServices {
  /** A new, empty file named `name`, in a place of its own. */
  createFile(name: string): SavingFile;
  /** Offers the finished file at `uri` to the user. */
  offer(uri: string, type: string, name: string): Promise<void>;
  /** Tells the user about a download that did not come through. */
  notify(problem: 'too large' | 'failed'): void;
}

/** How many of a page's downloads may be under way at once; a new one drops the oldest. */
export const maxOpenDownloads = 3;

interface Open {
  readonly file: SavingFile;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  written: number;
  next: number;
}

export class PageDownloads {
  private readonly open = new Map<string, Open>();

  constructor(private readonly services: PageDownloadServices) {}

  take(step: DownloadStep): void {
    switch (step.step) {
      case 'start':
        this.start(step.id, step.name, step.type, step.size);
        return;
      case 'part':
        this.part(step.id, step.index, step.data);
        return;
      case 'end':
        this.end(step.id);
        return;
      case 'failed':
        this.fail(step.id);
    }
  }

  private start(id: string, suggested: string, type: string, size: number): void {
    if (this.open.has(id)) {
      this.fail(id);
      return;
    }
    if (size > maxDownloadBytes) {
      this.services.notify('too large');
      return;
    }
    if (this.open.size >= maxOpenDownloads) {
      // The oldest was most likely left behind by a page that went away.
      this.drop(this.open.keys().next().value!);
    }
    const name = downloadFileName(suggested, type);
    let file: SavingFile;
    try {
      file = this.services.createFile(name);
    } catch {
      this.services.notify('failed');
      return;
    }
    this.open.set(id, { file, name, type, size, written: 0, next: 0 });
  }

  private part(id: string, index: number, data: string): void {
    const download = this.open.get(id);
    if (!download) return;
    const bytes = partBytes(data);
    if (index !== download.next || download.written + bytes > download.size) {
      this.fail(id);
      return;
    }
    try {
      download.file.appendBase64(data);
    } catch {
      this.fail(id);
      return;
    }
    download.next += 1;
    download.written += bytes;
  }

  private end(id: string): void {
    const download = this.open.get(id);
    if (!download) return;
    if (download.written !== download.size) {
      this.fail(id);
      return;
    }
    this.open.delete(id);
    this.services
      .offer(download.file.uri, download.type, download.name)
      .catch(() => this.services.notify('failed'));
  }

  /** A download that went wrong: removed, and the user told. */
  private fail(id: string): void {
    if (!this.open.has(id)) return;
    this.drop(id);
    this.services.notify('failed');
  }

  private drop(id: string): void {
    this.open.get(id)?.file.remove();
    this.open.delete(id);
  }
}
