import {
  downloadFileName,
  maxFileNameBytes,
  maxFileNameLength,
} from '../src/platform/web_view/downloads/file_name';
import { downloadStepOf, maxPartLength } from '../src/platform/web_view/downloads/record';

describe('the download records a page may post', () => {
  const record = downloadStepOf;

  it.each([
    [{ step: 'start', id: 'd1-a', name: 'a.txt', type: 'text/plain', size: 3 }],
    [{ step: 'part', id: 'd1-a', index: 0, data: 'YWJj' }],
    [{ step: 'part', id: 'd1-a', index: 2, data: 'YQ==' }],
    [{ step: 'part', id: 'd1-a', index: 0, data: 'A'.repeat(maxPartLength) }],
    [{ step: 'end', id: 'd1-a' }],
    [{ step: 'failed', id: 'd1-a' }],
  ])('%j is a download step', (fields) => {
    expect(record(fields)).toEqual(fields);
  });

  it.each([
    ['no id', { step: 'end' }],
    ['an id with a path in it', { step: 'end', id: '../x' }],
    ['an overlong id', { step: 'end', id: 'a'.repeat(65) }],
    ['an unknown step', { step: 'resume', id: 'd1' }],
    ['a negative size', { step: 'start', id: 'd1', name: '', type: '', size: -1 }],
    ['a fractional size', { step: 'start', id: 'd1', name: '', type: '', size: 1.5 }],
    ['a name that is no text', { step: 'start', id: 'd1', name: 7, type: '', size: 1 }],
    ['an overlong name', { step: 'start', id: 'd1', name: 'n'.repeat(1025), type: '', size: 1 }],
    ['an overlong type', { step: 'start', id: 'd1', name: '', type: 't'.repeat(257), size: 1 }],
    ['a part without data', { step: 'part', id: 'd1', index: 0 }],
    ['a part of other characters', { step: 'part', id: 'd1', index: 0, data: 'YW J!' }],
    ['a part cut mid-group', { step: 'part', id: 'd1', index: 0, data: 'YWJjZ' }],
    ['padding inside a part', { step: 'part', id: 'd1', index: 0, data: 'YQ==YWJj' }],
    ['an overlong part', { step: 'part', id: 'd1', index: 0, data: 'A'.repeat(maxPartLength + 4) }],
    ['a negative index', { step: 'part', id: 'd1', index: -1, data: 'YWJj' }],
  ])('%s is dropped', (_what, fields) => {
    expect(record(fields)).toBeNull();
  });
});

describe('the name a file is saved under', () => {
  it.each([
    ['report.csv', '', 'report.csv'],
    ['', 'text/csv', 'download.csv'],
    ['', '', 'download'],
    ['report', 'application/pdf', 'report.pdf'],
    ['report', 'APPLICATION/PDF; q=1', 'report.pdf'],
    ['report.final', 'application/pdf', 'report.final'],
    ['../../etc/passwd', '', 'passwd'],
    ['C:\\Users\\me\\notes.txt', '', 'notes.txt'],
    ['a:b*c?"d"<e>|f.txt', '', 'a_b_c__d__e__f.txt'],
    ['line\nbreak\u0000.txt', '', 'line_break_.txt'],
    ['invoice\u202Efdp.exe', '', 'invoice_fdp.exe'],
    ['  .hidden. ', 'text/plain', 'hidden.txt'],
    ['..', '', 'download'],
    ['folder/', 'text/plain', 'download.txt'],
    ['Prüfung – Ergebnis 😀.pdf', '', 'Prüfung – Ergebnis 😀.pdf'],
    // 120 characters, but 352 bytes as UTF-8: the file system takes 255 at most.
    [`${'文'.repeat(116)}.pdf`, '', `${'文'.repeat(83)}.pdf`],
  ])('%j of type %j is saved as %j', (suggested, type, expected) => {
    expect(downloadFileName(suggested, type)).toBe(expected);
  });

  it('shortens a long name to its last characters before the extension', () => {
    const name = downloadFileName(`${'x'.repeat(300)}.xlsx`);
    expect(Array.from(name)).toHaveLength(maxFileNameLength);
    expect(name).toBe(`${'x'.repeat(maxFileNameLength - 5)}.xlsx`);
  });

  it('never cuts a character in two, and keeps the name within the bytes a file system takes', () => {
    const name = downloadFileName('😀'.repeat(200));
    expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(maxFileNameBytes);
    expect(name).toBe('😀'.repeat(Math.floor(maxFileNameBytes / 4)));
  });
});
