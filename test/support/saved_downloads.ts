/** What downloads left in the app's cache (the in-memory file system of jest-expo's preset). */
import { Directory, File, Paths } from 'expo-file-system';

/** Every file under the downloads folder of the in-memory cache: folder name, file name, bytes. */
export function savedDownloads(): { folder: string; name: string; bytes: Buffer }[] {
  const root = new Directory(Paths.cache, 'downloads');
  if (!root.exists) return [];
  return root.list().flatMap((folder) =>
    folder instanceof Directory
      ? folder.list().map((file) => ({
          folder: folder.name,
          name: file.name,
          bytes: Buffer.from((file as File).bytesSync()),
        }))
      : [],
  );
}

let nativeFolders = 0;

/**
 * A file the patched native side saved itself, where it saves one (Android's PDF download and
 * WebKit's session download alike): `<cache>/downloads/<ms>-<n>/<name>`. Its uri.
 */
export function savedByTheNativeSide(name: string, at = Date.now()): string {
  nativeFolders += 1;
  const folder = new Directory(Paths.cache, 'downloads', `${at}-${nativeFolders}`);
  folder.create({ intermediates: true });
  const file = new File(folder, name);
  file.create();
  file.writeSync('%PDF-1.7');
  return file.uri;
}
