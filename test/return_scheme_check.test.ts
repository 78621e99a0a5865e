/**
 * The prebuild check's reading of the sign-in return scheme (scripts/check_return_scheme.js), on
 * the main activity and the Info.plist entries as `expo prebuild` writes them for the app's
 * scheme, and on the ways a project can lack it.
 */
import { iosBundleIdentifier } from '../config/app_ids';
import { appScheme, schemeReturnAddress } from '../config/sign_in';
import { checkReturnScheme } from '../scripts/check_return_scheme';

const scheme = appScheme(schemeReturnAddress);

const schemeFilter = `<intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>`;

const manifest = (activityFilters: string, otherActivity = '') => `<manifest>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:launchMode="singleTask" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      ${activityFilters}
    </activity>
    ${otherActivity}
  </application>
</manifest>`;

const plist = (schemes: string[]) => `<plist version="1.0">
<dict>
  <key>CFBundleURLTypes</key>
  <array>
    <dict>
      <key>CFBundleURLSchemes</key>
      <array>
        ${schemes.map((s) => `<string>${s}</string>`).join('\n        ')}
      </array>
    </dict>
  </array>
  <key>CFBundleVersion</key>
  <string>1</string>
</dict>
</plist>`;

function failures(androidManifest: string, iosPlist: string): string[] {
  const failed: string[] = [];
  checkReturnScheme(androidManifest, iosPlist, (ok: boolean, what: string) => {
    if (!ok) failed.push(what);
  });
  return failed;
}

const androidMiss = expect.stringContaining(`intent filter for ${scheme}:`);
const iosMiss = expect.stringContaining(`Info.plist CFBundleURLTypes has the scheme ${scheme}`);

test('passes the projects prebuild writes for the app scheme', () => {
  expect(failures(manifest(schemeFilter), plist([scheme, iosBundleIdentifier]))).toEqual([]);
});

test.each([
  ['no scheme filter', manifest(''), [androidMiss]],
  [
    'a filter that is not BROWSABLE',
    manifest(schemeFilter.replace(/.*BROWSABLE.*\n/, '')),
    [androidMiss],
  ],
  ['another scheme', manifest(schemeFilter.replace(scheme, scheme.slice(0, -1))), [androidMiss]],
  [
    'the filter on another activity',
    manifest('', `<activity android:name=".Other">${schemeFilter}</activity>`),
    [androidMiss],
  ],
])('fails an Android manifest with %s', (_what, androidManifest, expected) => {
  expect(failures(androidManifest, plist([scheme]))).toEqual(expected);
});

test.each([
  ['no URL types', '<plist><dict><key>CFBundleVersion</key><string>1</string></dict></plist>'],
  ['only the bundle id', plist([iosBundleIdentifier])],
])('fails an Info.plist with %s', (_what, iosPlist) => {
  expect(failures(manifest(schemeFilter), iosPlist)).toEqual([iosMiss]);
});
