import fs from 'node:fs';
import path from 'node:path';

import {
  androidPagePermissionConfig,
  carriesPermissionRoute,
  chromeClientPath,
  pagePermissionRefusal,
} from '../config/device_permissions';
import {
  androidSchemeQueries,
  checkedLinkSchemes,
  iosQuerySchemeLimit,
} from '../config/link_schemes';
import { withCaptureIntents } from '../plugins/with_capture_queries';

const schemes = (count: number) => Array.from({ length: count }, (_, i) => `app${i}`);

describe('the application link scheme list', () => {
  test.each([
    ['up to the iOS limit', schemes(iosQuerySchemeLimit)],
    ['schemes with digits, "+", "." and "-"', ['fb-messenger', 'itms-apps', 'x.y+z', 'ms-teams2']],
    ['an empty list', []],
  ])('accepts %s', (_what, list) => {
    expect(checkedLinkSchemes(list)).toEqual(list);
  });

  test.each([
    ['one over the iOS limit', schemes(iosQuerySchemeLimit + 1), 'iOS reads at most 50'],
    ['a scheme in capitals', ['tel', 'Skype'], '"Skype" is not a lower-case scheme'],
    ['a scheme with its colon', ['tel:'], '"tel:" is not a lower-case scheme'],
    ['an empty scheme', [''], '"" is not a lower-case scheme'],
    ['a scheme starting with a digit', ['1tel'], '"1tel" is not'],
    ['a web scheme', ['tel', 'https'], '"https" is a scheme the web view loads itself'],
    ['a scheme listed twice', ['tel', 'sms', 'tel'], '"tel" is listed twice'],
  ])('refuses %s at config time', (_what, list, message) => {
    expect(() => checkedLinkSchemes(list)).toThrow(message);
    expect(() => androidSchemeQueries(list)).toThrow(message);
  });

  it('makes one VIEW query a scheme for the Android manifest', () => {
    expect(androidSchemeQueries(['tel', 'geo'])).toEqual([
      { action: 'VIEW', data: { scheme: 'tel' } },
      { action: 'VIEW', data: { scheme: 'geo' } },
    ]);
  });
});

describe('the Android permissions pages may be granted', () => {
  const full = (name: string) => `android.permission.${name}`;
  const all = ['CAMERA', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];

  test.each([
    [[]],
    [['CAMERA']],
    [['RECORD_AUDIO', 'CAMERA']],
    [['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
    [all],
  ])('listed %j: those asked for, the others blocked', (listed: string[]) => {
    expect(androidPagePermissionConfig(listed)).toEqual({
      permissions: listed.map(full),
      blockedPermissions: all.filter((name) => !listed.includes(name)).map(full),
    });
  });

  it('refuses a permission it does not know', () => {
    expect(() => androidPagePermissionConfig(['LOCATION'])).toThrow(
      'Unknown page permission "LOCATION"',
    );
  });
});

describe('the prebuild refusal of media-capture permissions', () => {
  // The stock library's answer: it grants what the app holds, for any page.
  const stockChromeClient = `
    public void onPermissionRequest(final PermissionRequest request) {
        if (requestedAndroidPermissions.isEmpty()) {
            request.grant(grantedPermissions.toArray(new String[0]));
            return;
        }
        requestPermissions(requestedAndroidPermissions);
    }
`;
  // A route that asks the app but still grants on its own is not the route.
  const grantingRoute = `
    public void onPermissionRequest(final PermissionRequest request) {
        if (!this.mWebView.askPermission(pending, origin, resources)) {
            request.grant(request.getResources());
        }
    }
`;
  const installed = fs.readFileSync(path.join(__dirname, '..', chromeClientPath), 'utf8');

  test.each([
    ['the installed (patched) chrome client', installed, true],
    ['the stock chrome client', stockChromeClient, false],
    ['a route that also grants by itself', grantingRoute, false],
    ['a chrome client without onPermissionRequest', 'class RNCWebChromeClient {}', false],
  ])('%s: route %s', (_what, source, expected) => {
    expect(carriesPermissionRoute(source)).toBe(expected);
  });

  it('refuses listed permissions without the route, naming them and the file', () => {
    const refusal = pagePermissionRefusal(['CAMERA', 'RECORD_AUDIO'], stockChromeClient);
    expect(refusal).toContain('lists CAMERA, RECORD_AUDIO');
    expect(refusal).toContain(chromeClientPath);
  });

  test.each([
    ['nothing listed, stock library', [], stockChromeClient],
    ['listed, patched library', ['CAMERA', 'RECORD_AUDIO'], installed],
  ])('lets %s through', (_what, listed, source) => {
    expect(pagePermissionRefusal(listed, source)).toBeNull();
  });
});

describe('the camera apps in the Android manifest (plugins/with_capture_queries.js)', () => {
  type Intent = { action: { $: { 'android:name': string } }[] };
  const view: Intent = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] };
  const actions = (manifest: { manifest: { queries?: { intent?: Intent[] }[] } }) =>
    (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).map((intent) => intent.action[0]!.$['android:name']),
    );
  const capture = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

  test.each([
    ['no <queries> yet', { manifest: {} }, capture],
    [
      'the template’s queries',
      { manifest: { queries: [{ intent: [view] }] } },
      ['android.intent.action.VIEW', ...capture],
    ],
    [
      'one capture action there already',
      {
        manifest: {
          queries: [
            { intent: [view] },
            { intent: [{ action: [{ $: { 'android:name': capture[1]! } }] }] },
          ],
        },
      },
      ['android.intent.action.VIEW', capture[0], capture[1]],
    ],
  ])('with %s, keeps what is there and adds what is missing', (_what, manifest, expected) => {
    expect(actions(withCaptureIntents(manifest)).sort()).toEqual([...expected].sort());
    // Applied again, nothing changes.
    expect(actions(withCaptureIntents(manifest)).sort()).toEqual([...expected].sort());
  });
});
