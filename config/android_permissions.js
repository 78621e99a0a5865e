// The Android permissions the release asks for besides a page's device access
// (config/device_permissions.js), each with what needs it; and the ones the SDK's project
// template or a library's manifest would bring that no feature needs, which the app's manifest
// removes (tools:node="remove"). The prebuild check (scripts/check_native_projects.js) holds the
// release manifest to exactly these and the page permissions the other file lists.
'use strict';

/**
 * The app's own: why each is needed, and `maxSdkVersion` where only older Android versions need
 * it (the manifest entry then stops there).
 * @type {Record<string, { why: string, maxSdkVersion?: number }>}
 */
const appPermissions = {
  INTERNET: { why: 'the site itself' },
  ACCESS_NETWORK_STATE: {
    why: 'expo-network: a failed load is tried once more when the network comes back',
  },
  WRITE_EXTERNAL_STORAGE: {
    why:
      "the download manager saves a page's download in the public Downloads folder, which " +
      'Android 9 and below let it write only with this (asked for at the first download)',
    maxSdkVersion: 28,
  },
  POST_NOTIFICATIONS: {
    why:
      'expo-notifications: Android 13 and later show notifications only with it, asked only ' +
      "when the operator's page asks (Notification.requestPermission)",
  },
};

/**
 * Brought by the template or a library, used by no feature of the app: what brings each, and why
 * the app does without.
 * @type {Record<string, string>}
 */
const blockedPermissions = {
  SYSTEM_ALERT_WINDOW:
    "the project template, for React Native's development overlays: the debug build's own " +
    'manifest keeps it there',
  VIBRATE:
    "the project template: nothing in the app vibrates, and a page's navigator.vibrate would " +
    'work for any page, with no rule on who asks',
  READ_EXTERNAL_STORAGE:
    "the template and expo-file-system: a page's file input takes files through the system's " +
    'picker, which grants each one, and the app reads only its own folders',
  ACCESS_WIFI_STATE: 'expo-network: the app reads only whether the network is there',
  RECEIVE_BOOT_COMPLETED:
    'expo-notifications, to schedule local notifications again after a restart: the app ' +
    'schedules none (its notifications come by push)',
};

const full = (permission) => `android.permission.${permission}`;

/** The app's own permissions and the blocked ones, as `android.permission.*` names. */
function androidAppPermissionConfig() {
  return {
    permissions: Object.keys(appPermissions).map(full),
    blockedPermissions: Object.keys(blockedPermissions).map(full),
  };
}

module.exports = { appPermissions, blockedPermissions, androidAppPermissionConfig };
