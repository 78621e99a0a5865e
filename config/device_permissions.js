// The Android media-capture permissions the app asks the OS for. The Android web view grants
// a page's camera or microphone request whenever the app holds the matching OS permission,
// whatever page asks, so neither is asked for unless it is listed here; an unlisted one is
// also removed from what libraries' manifests would merge in. Empty: pages get no camera and
// no microphone on Android.
'use strict';

/** The media-capture permissions this file can list. */
const mediaCapturePermissions = ['CAMERA', 'RECORD_AUDIO'];

/**
 * The ones the app asks for: any of mediaCapturePermissions.
 * @type {string[]}
 */
const androidMediaPermissions = [];

/** Listed ones to ask for and the others to block, as `android.permission.*` names. */
function androidMediaPermissionConfig(listed) {
  for (const permission of listed) {
    if (!mediaCapturePermissions.includes(permission)) {
      throw new Error(
        `Unknown media-capture permission ${JSON.stringify(permission)}; ` +
          `the list takes ${mediaCapturePermissions.join(', ')}`,
      );
    }
  }
  const full = (permission) => `android.permission.${permission}`;
  return {
    permissions: listed.map(full),
    blockedPermissions: mediaCapturePermissions.filter((p) => !listed.includes(p)).map(full),
  };
}

module.exports = { mediaCapturePermissions, androidMediaPermissions, androidMediaPermissionConfig };
