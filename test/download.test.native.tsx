/**
 * Files a page makes, from the page's records (what download_link.page.js posts, see
 * test/browser/download.test.js for the script itself in Chromium), to a file in the app's cache
 * and the sharing sheet. The file
 * system is jest-expo's in-memory FileSystem native module; the sharing and dialog native
 * modules are fakes (test/support/native_files.ts).
 */
import { downloadRecordTag, maxDownloadBytes } from '../src/platform/web_view/downloads/record';
import { holdSheet, notices, shares, sharingFailures } from './support/native_files';
import { savedDownloads as saved } from './support/saved_downloads';
import type { FakeNativeWebView } from './support/native_web_view';
import { startedWebView as started } from './support/render_app';
import { postRecord } from './support/page_reports';
import { settle } from './support/timing';
import { host, origin } from './support/operator';

const partBytes = 48 * 1024;
const failedNotice = { title: 'Download', message: 'The file could not be saved.' };

/** A download record, posted from the frame at `frameUrl` (postRecord). */
const send = (webView: FakeNativeWebView, record: Record<string, unknown>, frameUrl?: string) =>
  postRecord(webView, downloadRecordTag, record, frameUrl);

/** The records the page script posts for `bytes`, as it cuts them. */
function records(id: string, name: string, type: string, bytes: Buffer) {
  const parts = [];
  for (let at = 0, index = 0; at < bytes.length; at += partBytes, index += 1) {
    parts.push({
      step: 'part',
      id,
      index,
      data: bytes.subarray(at, at + partBytes).toString('base64'),
    });
  }
  return [{ step: 'start', id, name, type, size: bytes.length }, ...parts, { step: 'end', id }];
}

async function download(
  webView: FakeNativeWebView,
  id: string,
  name: string,
  type: string,
  bytes: Buffer,
  frameUrl?: string,
) {
  for (const record of records(id, name, type, bytes)) send(webView, record, frameUrl);
  await settle();
}

function randomBytes(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  for (let i = 0; i < length; i += 1) bytes[i] = (i * 7919 + (i >> 8) * 31) & 0xff;
  return bytes;
}

describe('files a page makes (blob:, data:)', () => {
  it.each([
    ['a small text file, one part', 'report.csv', 'text/csv', Buffer.from('a,b\n1,2\n')],
    ['binary data over several parts', 'photo.png', 'image/png', randomBytes(2 * partBytes + 1000)],
    ['exactly one part', 'exact.bin', 'application/octet-stream', randomBytes(partBytes)],
    ['an empty file', 'empty.txt', 'text/plain', Buffer.alloc(0)],
  ])('%s is saved byte for byte and offered under its name', async (_what, name, type, bytes) => {
    const webView = await started();
    await download(webView, 'd1-abc', name, type, bytes);
    const files = saved();
    expect(files.map((file) => file.name)).toEqual([name]);
    expect(files[0]!.bytes.equals(bytes)).toBe(true);
    expect(shares).toHaveLength(1);
    expect(shares[0]!.url).toMatch(new RegExp(`/downloads/${files[0]!.folder}/${name}$`));
    expect(shares[0]!.options).toEqual({ mimeType: type, dialogTitle: name });
    expect(notices).toEqual([]);
  });

  it('names a file without a name by its type, and offers its type without parameters', async () => {
    const webView = await started();
    await download(webView, 'd2-x', '', 'text/csv;charset=utf-8', Buffer.from('x'));
    expect(saved().map((file) => file.name)).toEqual(['download.csv']);
    expect(shares[0]!.options).toEqual({ mimeType: 'text/csv', dialogTitle: 'download.csv' });
  });

  it('offers no type for a file of unknown type', async () => {
    const webView = await started();
    await download(webView, 'd3-x', 'notes', '', Buffer.from('x'));
    expect(shares[0]!.options).toEqual({ dialogTitle: 'notes' });
  });

  it('keeps two downloads apart, each in a folder of its own, under the same name', async () => {
    const webView = await started();
    await download(webView, 'd1-a', 'same.txt', 'text/plain', Buffer.from('first'));
    await download(webView, 'd2-b', 'same.txt', 'text/plain', Buffer.from('second'));
    const files = saved();
    expect(files.map((file) => file.bytes.toString()).sort()).toEqual(['first', 'second']);
    expect(new Set(files.map((file) => file.folder)).size).toBe(2);
    expect(shares.map((share) => share.url)).toHaveLength(2);
  });

  it('interleaved downloads are put together each on its own', async () => {
    const webView = await started();
    const a = records('a-1', 'a.bin', '', randomBytes(partBytes + 5));
    const b = records('b-1', 'b.bin', '', Buffer.from('bee'));
    for (const record of [a[0]!, b[0]!, a[1]!, b[1]!, a[2]!, b[2]!, a[3]!]) send(webView, record);
    await settle();
    const files = Object.fromEntries(saved().map((file) => [file.name, file.bytes]));
    expect(files['a.bin']!.equals(randomBytes(partBytes + 5))).toBe(true);
    expect(files['b.bin']!.toString()).toBe('bee');
    expect(notices).toEqual([]);
  });

  it('keeps only the newest four downloads’ folders', async () => {
    const webView = await started();
    for (let n = 1; n <= 6; n += 1) {
      await download(webView, `d${n}-x`, `file${n}.txt`, 'text/plain', Buffer.from(`${n}`));
    }
    expect(
      saved()
        .map((file) => file.name)
        .sort(),
    ).toEqual(['file3.txt', 'file4.txt', 'file5.txt', 'file6.txt']);
    expect(shares).toHaveLength(6);
  });

  it('offers one file at a time: the next waits until the sheet is dismissed', async () => {
    let dismiss!: () => void;
    holdSheet(new Promise((resolve) => (dismiss = resolve)));
    const webView = await started();
    await download(webView, 'd1-a', 'one.txt', 'text/plain', Buffer.from('1'));
    await download(webView, 'd2-b', 'two.txt', 'text/plain', Buffer.from('2'));
    expect(shares.map((share) => share.url.split('/').pop())).toEqual(['one.txt']);
    holdSheet(null);
    dismiss();
    await settle();
    expect(shares.map((share) => share.url.split('/').pop())).toEqual(['one.txt', 'two.txt']);
  });

  it('tells the user when the sheet cannot be shown', async () => {
    sharingFailures.next = new Error('Failed to share the file');
    const webView = await started();
    await download(webView, 'd1-a', 'one.txt', 'text/plain', Buffer.from('1'));
    expect(notices).toEqual([failedNotice]);
  });

  it('refuses a file larger than the page script reads, and says so', async () => {
    const webView = await started();
    send(webView, {
      step: 'start',
      id: 'big-1',
      name: 'big.zip',
      type: '',
      size: maxDownloadBytes + 1,
    });
    send(webView, { step: 'part', id: 'big-1', index: 0, data: 'AAAA' });
    send(webView, { step: 'end', id: 'big-1' });
    await settle();
    expect(saved()).toEqual([]);
    expect(shares).toEqual([]);
    expect(notices).toEqual([
      {
        title: 'Download',
        message: 'This file is larger than 20 MB, more than the app can save from a page.',
      },
    ]);
  });

  it('takes a file of exactly the largest size', async () => {
    const webView = await started();
    send(webView, {
      step: 'start',
      id: 'max-1',
      name: 'max.bin',
      type: '',
      size: maxDownloadBytes,
    });
    await settle();
    expect(notices).toEqual([]);
    expect(saved().map((file) => file.name)).toEqual(['max.bin']);
  });

  const start = { step: 'start', id: 'd1-x', name: 'f.txt', type: 'text/plain', size: 6 };
  const part = (index: number, text: string) => ({
    step: 'part',
    id: 'd1-x',
    index,
    data: Buffer.from(text).toString('base64'),
  });
  const end = { step: 'end', id: 'd1-x' };
  it.each([
    ['a part out of order', [start, part(1, 'abc'), part(0, 'def'), end]],
    ['a part repeated', [start, part(0, 'abc'), part(0, 'abc'), end]],
    ['more bytes than announced', [start, part(0, 'abcdefg'), end]],
    ['fewer bytes than announced at the end', [start, part(0, 'abc'), end]],
    ['a failure in the page', [start, part(0, 'abc'), { step: 'failed', id: 'd1-x' }]],
    ['a second start under the same id', [start, part(0, 'abc'), start, part(1, 'def'), end]],
  ])('%s: nothing is offered, the file is removed, the user told', async (_what, steps) => {
    const webView = await started();
    for (const step of steps) send(webView, step);
    await settle();
    expect(shares).toEqual([]);
    expect(saved()).toEqual([]);
    expect(notices).toEqual([failedNotice]);
  });

  it('ignores parts and ends of downloads it never saw start', async () => {
    const webView = await started();
    send(webView, part(0, 'abcdef'));
    send(webView, end);
    await settle();
    expect(shares).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('drops the oldest of more than three downloads under way, silently', async () => {
    const webView = await started();
    for (const id of ['a-1', 'b-1', 'c-1', 'd-1']) {
      send(webView, { step: 'start', id, name: `${id}.txt`, type: '', size: 1 });
    }
    for (const id of ['a-1', 'b-1', 'c-1', 'd-1']) {
      send(webView, { step: 'part', id, index: 0, data: 'eA==' });
      send(webView, { step: 'end', id });
    }
    await settle();
    expect(shares.map((share) => share.url.split('/').pop()).sort()).toEqual([
      'b-1.txt',
      'c-1.txt',
      'd-1.txt',
    ]);
    expect(notices).toEqual([]);
  });

  describe("another site's frame in the page", () => {
    const foreignFrames = [
      ['an advertisement (iOS: its address)', 'https://ads.example/slot?id=7'],
      ['an advertisement (Android: its origin)', 'https://ads.example'],
      ['the site under another scheme', `http://${host}/`],
      ['the site on another port', `${origin}:8443/`],
      ['a name that only starts like the site', `https://${host}.example/`],
      ['an opaque origin', 'null'],
      ['a document without an origin', 'about:srcdoc'],
    ];

    it.each(foreignFrames)('%s saves nothing and offers nothing', async (_what, frameUrl) => {
      const webView = await started();
      for (const record of records('f1-x', 'invoice.pdf', 'application/pdf', Buffer.from('%PDF'))) {
        send(webView, record, frameUrl);
      }
      send(
        webView,
        { step: 'start', id: 'f2-x', name: 'big.zip', type: '', size: maxDownloadBytes + 1 },
        frameUrl,
      );
      await settle();
      expect(saved()).toEqual([]);
      expect(shares).toEqual([]);
      expect(notices).toEqual([]);
    });

    it("cannot touch the page's own download under way, which still arrives whole", async () => {
      const webView = await started();
      const own = records('d1-own', 'own.txt', 'text/plain', Buffer.from('the page’s own'));
      send(webView, own[0]!);
      // The other frame knows the id (the page's script runs in it too, on iOS) and tries its luck.
      send(
        webView,
        { step: 'part', id: 'd1-own', index: 0, data: 'ZXZpbA==' },
        'https://ads.example',
      );
      send(webView, { step: 'failed', id: 'd1-own' }, 'https://ads.example/slot');
      for (const record of own.slice(1)) send(webView, record);
      // A frame of the page's own origin is the page's.
      const frame = `${origin}/embed/widget`;
      await download(webView, 'd2-frame', 'frame.txt', 'text/plain', Buffer.from('frame'), frame);
      const files = Object.fromEntries(saved().map((file) => [file.name, file.bytes.toString()]));
      expect(files).toEqual({ 'own.txt': 'the page’s own', 'frame.txt': 'frame' });
      expect(shares).toHaveLength(2);
      expect(notices).toEqual([]);
    });
  });
});
