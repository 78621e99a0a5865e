/**
 * The name a downloaded file is saved under: the one the page or the server suggests, made safe
 * to use as one file name in a folder of the app's own.
 */

/** The name of a file whose suggested name leaves nothing usable. */
export const fallbackFileName = 'download';

/** Longer names are shortened, their extension kept. */
export const maxFileNameLength = 120;

/** The file systems' bound on one name, in UTF-8 bytes: longer names are shortened too. */
export const maxFileNameBytes = 255;

/** The UTF-8 bytes of one character. */
function utf8Bytes(character: string): number {
  const code = character.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

const bytesOf = (characters: readonly string[]) =>
  characters.reduce((sum, character) => sum + utf8Bytes(character), 0);

/** Extensions for the media types pages hand out most, for names that come without one. */
const extensions: Readonly<Record<string, string>> = {
  'application/json': 'json',
  'application/pdf': 'pdf',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/xml': 'xml',
  'application/zip': 'zip',
  'image/gif': 'gif',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
  'text/calendar': 'ics',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/plain': 'txt',
  'text/vcard': 'vcf',
  'text/xml': 'xml',
};

/**
 * Characters never kept in a name: controls, the characters file systems or share targets
 * refuse (`<>:"|?*`), and the direction controls that can make a name read other than it is
 * ("invoice\u202Efdp.exe").
 */
const unsafe = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The extension `type` (a media type, parameters allowed) is known by, or ''. */
export function extensionFor(type: string): string {
  const essence = type.split(';')[0]!.trim().toLowerCase();
  return extensions[essence] ?? '';
}

/**
 * The file name for `suggested` (a link's download name, or a name from an address): its last
 * path segment, unsafe characters as '_', without leading or trailing dots and spaces, at most
 * `maxFileNameLength` characters and `maxFileNameBytes` bytes as UTF-8; `fallbackFileName` when
 * nothing is left. A name without an
 * extension gets the one of `type`, when that is known.
 */
export function downloadFileName(suggested: string, type = ''): string {
  const segment = suggested.split(/[/\\]/).pop() ?? '';
  let name = segment.replace(unsafe, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  if (name === '') name = fallbackFileName;
  const extension = extensionFor(type);
  if (!name.includes('.') && extension !== '') name = `${name}.${extension}`;
  const characters = Array.from(name);
  if (characters.length <= maxFileNameLength && bytesOf(characters) <= maxFileNameBytes) {
    return name;
  }
  const dot = name.lastIndexOf('.');
  const tail = dot > 0 && name.length - dot <= 16 ? Array.from(name.slice(dot)) : [];
  let room = maxFileNameBytes - bytesOf(tail);
  let keep = 0;
  while (keep < maxFileNameLength - tail.length && keep < characters.length - tail.length) {
    const bytes = utf8Bytes(characters[keep]!);
    if (bytes > room) break;
    room -= bytes;
    keep += 1;
  }
  return characters.slice(0, keep).join('') + tail.join('');
}
