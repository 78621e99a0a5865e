/**
 * The record format of the download link (download_link.page.js): its tag,
 * its limits and its decoder, the records checked as the steps of a file the page hands over part
 * by part. The page is untrusted: a record that is not a well-formed step is dropped here, and
 * the assembly (page_download.ts) checks the steps against each other.
 */

/** A record as the page posted it: a JSON object's fields. */
type PostedRecord = { readonly [key: string]: unknown };

/** The tag of the download link's records; the page script writes the same text. */
export const downloadRecordTag = 'tavrel.download';

/** The largest file the page script reads, in bytes (20 MiB); the page script has the same. */
export const maxDownloadBytes = 20 * 1024 * 1024;

/** The longest part, in base64 characters: 48 KiB of the file. */
export const maxPartLength = 64 * 1024;

/** Longest texts taken for a download's name and media type. */
const maxNameLength = 1024;
const maxTypeLength = 256;

export type DownloadStep =
  | {
      readonly step: 'start';
      readonly id: string;
      /** The link's download name as written; '' when it has none. */
      readonly name: string;
      /** The file's media type; '' when the page gave none. */
      readonly type: string;
      readonly size: number;
    }
  | { readonly step: 'part'; readonly id: string; readonly index: number; readonly data: string }
  | { readonly step: 'end'; readonly id: string }
  | { readonly step: 'failed'; readonly id: string };

const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Base64 as FileReader writes it: whole groups of four, padding only at the end. */
const isBase64 = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length <= maxPartLength &&
  value.length % 4 === 0 &&
  /^[A-Za-z0-9+/]*={0,2}$/.test(value);

const textUpTo = (value: unknown, limit: number): value is string =>
  typeof value === 'string' && value.length <= limit;

/** The step in a download record, or null when the record is not a well-formed one. */
export function downloadStepOf(record: PostedRecord): DownloadStep | null {
  const { step, id } = record;
  if (!isId(id)) return null;
  switch (step) {
    case 'start': {
      const { name, type, size } = record;
      if (!textUpTo(name, maxNameLength) || !textUpTo(type, maxTypeLength) || !isCount(size)) {
        return null;
      }
      return { step, id, name, type, size };
    }
    case 'part': {
      const { index, data } = record;
      return isCount(index) && isBase64(data) ? { step, id, index, data } : null;
    }
    case 'end':
    case 'failed':
      return { step, id };
    default:
      return null;
  }
}

/** How many bytes a checked base64 part holds. */
export function partBytes(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return (data.length / 4) * 3 - padding;
}
