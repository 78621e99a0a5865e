/**
 * The web screen's constants: everything an operator changes to rebrand the app besides the app
 * config's name and ids and the site's address in config/site.js. The header the start request
 * carries, the name appended to the user agent, the web view's settings, and how often the web
 * engine's end is met by loading again. Fixed when the app is built; nothing changes them.
 */
import { startAddress } from '../config/site';
import type { LoadRequest, WebViewSettings } from './platform/web_view';

/** The operator's site: an https address of its root (config/site.js). */
export { startAddress } from '../config/site';

/** The header the start request carries, and only the start request. */
export const startRequestHeaders: Readonly<Record<string, string>> = { from: 'TavrelApp' };

/** Appended to the web view's own user-agent string. */
export const userAgentAppName = 'TavrelApp';

/**
 * The refresh indicator's colour: material blue (react-native-paper's MD2Colors.blue500), written
 * out so that the bundle does not carry the whole material 2 palette for one colour.
 */
export const refreshIndicatorColor = '#2196f3';

/** The web view's settings: a common set, and one set each for Android and iOS. */
export function buildWebViewSettings(): WebViewSettings {
  return {
    common: {
      userAgentAppName,
      mediaNeedsUserGesture: false,
      askBeforeNavigating: true,
    },
    android: {
      embedInViewHierarchy: true,
    },
    ios: {
      bounceSuppressed: false,
      viewportMayRestrictScaling: false,
      renderOnlyWhenFullyLoaded: false,
      airPlay: true,
      backForwardSwipe: true,
      linkPreview: true,
      ignorePageScalingLimits: false,
      inlineVideo: true,
      pictureInPicture: true,
      fraudWarning: true,
      selectionGranularity: 'dynamic',
      dataDetectors: [],
      sharedCookiesForEveryLoad: false,
      autoAdjustScrollIndicatorInsets: false,
      exemptFromColourInversion: false,
      deceleration: 'normal',
      alwaysBounceVertical: false,
      alwaysBounceHorizontal: false,
      statusBarTapScrollsToTop: true,
      paging: false,
      maximumZoom: 1.0,
      minimumZoom: 1.0,
      contentInsetAdjustment: 'never',
      directionalLock: false,
      pageZoom: 1.0,
      limitToAppBoundDomains: false,
      askAboutNavigationResponses: false,
      applePay: false,
      suppressLinkLongPressMenu: false,
      suppressInputAccessoryBar: false,
    },
  };
}

/**
 * How many times in a row a web view whose engine ended before it showed any page is replaced
 * (Android) or loaded again (iOS); the next end shows the notice.
 */
export const maxEngineRestarts = 3;

/** The start request: the start address with its header, and nothing else set. */
export function newStartRequest(): LoadRequest {
  return { url: startAddress, headers: startRequestHeaders };
}
