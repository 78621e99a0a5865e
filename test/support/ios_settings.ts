/**
 * The native props our iOS-only web view settings give, as the app sets them: on Android none of
 * them may reach the native view.
 */
export const iosOnlyProps = {
  bounces: true,
  allowsAirPlayForMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  allowsInlineMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  fraudulentWebsiteWarningEnabled: true,
  dataDetectorTypes: 'none',
  sharedCookiesEnabled: false,
  automaticallyAdjustsScrollIndicatorInsets: false,
  decelerationRate: 0.998, // "normal", as the library hands it to the native side
  pagingEnabled: false,
  contentInsetAdjustmentBehavior: 'never',
  automaticallyAdjustContentInsets: false,
  directionalLockEnabled: false,
  limitsNavigationsToAppBoundDomains: false,
  enableApplePay: false,
  hideKeyboardAccessoryView: false,
  accessibilityIgnoresInvertColors: false,
};
