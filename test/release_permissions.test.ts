import { permissionEntries, releasePermissions } from '../scripts/release_permissions';

// The release manifest's permissions as the prebuild check works them out from the app's
// generated manifest and the linked packages' manifests (scripts/release_permissions.js).
const uses = (name: string, attributes = '') =>
  `<uses-permission android:name="android.permission.${name}"${attributes}/>`;
const manifest = (...entries: string[]) => `<manifest>\n  ${entries.join('\n  ')}\n</manifest>`;
const max = (n: number) => ` android:maxSdkVersion="${n}"`;
const replaced = ' tools:replace="android:maxSdkVersion"';
const removed = ' tools:node="remove"';

describe('the merged release permissions', () => {
  test.each<[string, string, string[], Record<string, string | null>]>([
    ['the app alone', manifest(uses('INTERNET')), [], { INTERNET: null }],
    [
      "a package's permission the app does not name comes in",
      manifest(uses('INTERNET')),
      [manifest(uses('VIBRATE'))],
      { VIBRATE: null, INTERNET: null },
    ],
    [
      'one the app removes stays out, from every package',
      manifest(uses('VIBRATE', removed)),
      [manifest(uses('VIBRATE')), manifest(uses('VIBRATE', max(32)))],
      {},
    ],
    [
      "the app's bound holds where it replaces a package's",
      manifest(uses('WRITE_EXTERNAL_STORAGE', max(28) + replaced)),
      [manifest(uses('WRITE_EXTERNAL_STORAGE', max(32)))],
      { WRITE_EXTERNAL_STORAGE: '28' },
    ],
    [
      "without tools:replace a package's wider bound is what may ship",
      manifest(uses('WRITE_EXTERNAL_STORAGE', max(28))),
      [manifest(uses('WRITE_EXTERNAL_STORAGE', max(32)))],
      { WRITE_EXTERNAL_STORAGE: '32' },
    ],
    [
      'a package that gives no bound makes it every version',
      manifest(uses('INTERNET')),
      [manifest(uses('READ_EXTERNAL_STORAGE', max(32))), manifest(uses('READ_EXTERNAL_STORAGE'))],
      { READ_EXTERNAL_STORAGE: null, INTERNET: null },
    ],
  ])('%s', (_what, app, libraries, expected) => {
    expect(Object.fromEntries(releasePermissions(app, libraries))).toEqual(expected);
  });
});

test('reads each entry whatever the order of its attributes', () => {
  expect(
    permissionEntries(
      '<uses-permission tools:replace="android:maxSdkVersion" android:maxSdkVersion="28" android:name="android.permission.WRITE_EXTERNAL_STORAGE" />',
    ),
  ).toEqual([
    { name: 'WRITE_EXTERNAL_STORAGE', maxSdkVersion: '28', remove: false, replace: true },
  ]);
});
