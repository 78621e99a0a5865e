/**
 * The system's notifications (expo-notifications): the permission, the device's push token, the
 * app's badge (system_notifications*.ts) and taps on notifications; what the app reads of them
 * (rules.ts). The web view layer's page API over them is web_view/notifications/.
 */
export {
  askNotificationPermission,
  devicePushToken,
  notificationPermission,
  setSystemBadge,
  subscribeToPermissionChanges,
  subscribeToPushTokens,
  subscribeToTaps,
  tapAtStart,
} from './system_notifications';
export {
  ignoredTapLine,
  type NotificationTap,
  type PagePermission,
  type PushToken,
  type TokenFailure,
} from './rules';
