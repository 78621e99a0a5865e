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
