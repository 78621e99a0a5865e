// The Android permissions a page's requests for device resources may need: the camera, the
// microphone and the location. The patched web view library
// (patches/react-native-webview+14.0.1.patch) hands every camera, microphone or location request
// of a page to the app, which grants it only for the operator's own origin; the OS permission is
// asked for when such a grant needs it. An operator whose site uses one of them not removes it
// here; an unlisted one is also removed from what libraries' manifests would merge in. The
// prebuild check (scripts/check_native_projects.js) refuses a listed one while the installed
// library lacks that route, since the stock library grants camera and microphone to any page
// whatever the app holds.
'use strict';

/** The permissions this file can list. */
const pagePermissions = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
];

/**
 * The ones the app asks for: any of pagePermissions.
 * @type {string[]}
 */
const androidPagePermissions = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
];

/** Listed ones to ask for and the others to block, as `android.permission.*` names. */
function androidPagePermissionConfig(listed) {
  for (const permission of listed) {
    if (!pagePermissions.includes(permission)) {
      throw new Error(
        `Unknown page permission ${JSON.stringify(permission)}; ` +
          `the list takes ${pagePermissions.join(', ')}`,
      );
    }
  }
  const full = (permission) => `android.permission.${permission}`;
  return {
    permissions: listed.map(full),
    blockedPermissions: pagePermissions.filter((p) => !listed.includes(p)).map(full),
  };
}

/** The installed library's chrome client, where a page's media-capture request arrives. */
const chromeClientPath =
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';

/**
 * Whether a chrome client's source (RNCWebChromeClient.java) hands a page's media-capture request
 * to the app: its onPermissionRequest keeps the request for the app's answer (askPermission) and
 * grants nothing itself.
 */
function carriesPermissionRoute(chromeClientSource) {
  const start = chromeClientSource.indexOf('public void onPermissionRequest(');
  if (start < 0) return false;
  const end = chromeClientSource.indexOf('\n    }\n', start);
  const body = chromeClientSource.slice(start, end < 0 ? undefined : end);
  return body.includes('askPermission(') && !body.includes('.grant(');
}

/** Why the listed permissions cannot be built with this chrome client, or null when they can. */
function pagePermissionRefusal(listed, chromeClientSource) {
  if (listed.length === 0 || carriesPermissionRoute(chromeClientSource)) return null;
  return (
    `config/device_permissions.js lists ${listed.join(', ')}, but the installed web view ` +
    `library grants camera and microphone to any page (${chromeClientPath} lacks the ` +
    `per-request route): run npm ci so patch-package applies the patch, or list none`
  );
}

module.exports = {
  pagePermissions,
  androidPagePermissions,
  androidPagePermissionConfig,
  chromeClientPath,
  carriesPermissionRoute,
  pagePermissionRefusal,
};
