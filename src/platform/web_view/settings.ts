/**
 * How each web view setting (the group's words are in types.ts) is realised through
 * react-native-webview.
 *
 * Every setting the screen asks for has a row below: the prop that carries it, or the reason it
 * needs none (the web view's own default already gives it), or why the library cannot express
 * it. `webViewPropsFor` turns a settings group into the props for one operating system, so the
 * other system's set never reaches the web view; a value the library cannot carry is refused,
 * with the row's reason. The web view takes them through `settingProps` (setting_props*.ts).
 */
import type { WebViewProps } from 'react-native-webview';

import type {
  AndroidWebViewSettings,
  CommonWebViewSettings,
  IosWebViewSettings,
  WebViewSettings,
} from './types';

type Props = Partial<WebViewProps>;

/**
 * How one setting reaches the web view:
 * - `prop`: the library prop(s) that carry the value;
 * - `kept`: no prop carries it, and the web view keeps a value of its own; `why` says why that
 *   value is the one asked for (the web view's own default already) or why the library cannot
 *   set it, and `holds` for which values the web view then behaves as asked.
 */
type Row<V> =
  | { readonly kind: 'prop'; readonly props: (value: V) => Props }
  | { readonly kind: 'kept'; readonly why: string; readonly holds: (value: V) => boolean };

type Table<S> = { readonly [K in keyof S]-?: Row<S[K]> };

const is =
  <V>(expected: V) =>
  (value: V) =>
    value === expected;

export const commonRows: Table<CommonWebViewSettings> = {
  userAgentAppName: {
    kind: 'prop',
    props: (name) => ({ applicationNameForUserAgent: name }),
  },
  mediaNeedsUserGesture: {
    kind: 'prop',
    props: (needed) => ({ mediaPlaybackRequiresUserAction: needed }),
  },
  askBeforeNavigating: {
    kind: 'kept',
    why:
      'the layer always hands onShouldStartLoadWithRequest to the library, with an origin ' +
      'whitelist that sends every navigation to it, and awaits the answer',
    holds: is(true),
  },
};

export const androidRows: Table<AndroidWebViewSettings> = {
  embedInViewHierarchy: {
    kind: 'kept',
    why:
      "React Native always embeds native views in the operating system's own view hierarchy, " +
      'composed with the rest of the screen; there is no texture mode to switch off',
    holds: is(true),
  },
};

export const iosRows: Table<IosWebViewSettings> = {
  bounceSuppressed: { kind: 'prop', props: (off) => ({ bounces: !off }) },
  viewportMayRestrictScaling: {
    kind: 'kept',
    why: "WKWebView applies the page's viewport tag as WebKit does; no script of ours rewrites it",
    holds: is(false),
  },
  renderOnlyWhenFullyLoaded: {
    kind: 'kept',
    why: 'suppressesIncrementalRendering is off in the configuration the library builds',
    holds: is(false),
  },
  airPlay: { kind: 'prop', props: (on) => ({ allowsAirPlayForMediaPlayback: on }) },
  backForwardSwipe: { kind: 'prop', props: (on) => ({ allowsBackForwardNavigationGestures: on }) },
  linkPreview: { kind: 'prop', props: (on) => ({ allowsLinkPreview: on }) },
  ignorePageScalingLimits: {
    kind: 'kept',
    why: 'ignoresViewportScaleLimits is off in the configuration the library builds',
    holds: is(false),
  },
  inlineVideo: { kind: 'prop', props: (on) => ({ allowsInlineMediaPlayback: on }) },
  pictureInPicture: {
    kind: 'prop',
    props: (on) => ({ allowsPictureInPictureMediaPlayback: on }),
  },
  fraudWarning: { kind: 'prop', props: (on) => ({ fraudulentWebsiteWarningEnabled: on }) },
  selectionGranularity: {
    kind: 'kept',
    why: 'WKSelectionGranularityDynamic is WKWebView’s default and the library sets no other',
    holds: is<'dynamic' | 'character'>('dynamic'),
  },
  dataDetectors: {
    kind: 'prop',
    props: (kinds) => ({ dataDetectorTypes: kinds.length === 0 ? 'none' : [...kinds] }),
  },
  sharedCookiesForEveryLoad: { kind: 'prop', props: (on) => ({ sharedCookiesEnabled: on }) },
  autoAdjustScrollIndicatorInsets: {
    kind: 'prop',
    props: (on) => ({ automaticallyAdjustsScrollIndicatorInsets: on }),
  },
  exemptFromColourInversion: {
    kind: 'prop',
    props: (on) => ({ accessibilityIgnoresInvertColors: on }),
  },
  deceleration: { kind: 'prop', props: (rate) => ({ decelerationRate: rate }) },
  alwaysBounceVertical: {
    kind: 'kept',
    why: 'the library has no prop for it; the web view’s scroll view keeps WebKit’s own value',
    holds: is(false),
  },
  alwaysBounceHorizontal: {
    kind: 'kept',
    why: 'the library has no prop for it; the web view’s scroll view keeps WebKit’s own value',
    holds: is(false),
  },
  statusBarTapScrollsToTop: {
    kind: 'kept',
    why: 'the web view’s scroll view has scrollsToTop on, and it is the only scroll view on screen',
    holds: is(true),
  },
  paging: { kind: 'prop', props: (on) => ({ pagingEnabled: on }) },
  maximumZoom: {
    kind: 'kept',
    why: 'the library has no prop for the scroll view’s zoom scales; WebKit sets them from the page',
    holds: is(1.0),
  },
  minimumZoom: {
    kind: 'kept',
    why: 'the library has no prop for the scroll view’s zoom scales; WebKit sets them from the page',
    holds: is(1.0),
  },
  contentInsetAdjustment: {
    kind: 'prop',
    props: (behaviour) => ({
      contentInsetAdjustmentBehavior: behaviour,
      automaticallyAdjustContentInsets: behaviour !== 'never',
    }),
  },
  directionalLock: { kind: 'prop', props: (on) => ({ directionalLockEnabled: on }) },
  pageZoom: {
    kind: 'kept',
    why: 'WKWebView’s pageZoom is 1.0 unless set, and the library never sets it',
    holds: is(1.0),
  },
  limitToAppBoundDomains: {
    kind: 'prop',
    props: (on) => ({ limitsNavigationsToAppBoundDomains: on }),
  },
  askAboutNavigationResponses: {
    kind: 'kept',
    why: 'the library has no navigation-response hook; responses are always shown',
    holds: is(false),
  },
  applePay: { kind: 'prop', props: (on) => ({ enableApplePay: on }) },
  suppressLinkLongPressMenu: {
    kind: 'kept',
    why: 'the library keeps the system’s link menu unless menuItems are given, and we give none',
    holds: is(false),
  },
  suppressInputAccessoryBar: {
    kind: 'prop',
    props: (hidden) => ({ hideKeyboardAccessoryView: hidden }),
  },
};

function propsFromTable<S extends object>(table: Table<S>, settings: S): Props {
  let props: Props = {};
  for (const key of Object.keys(table) as (keyof S)[]) {
    const row = table[key] as Row<S[keyof S]>;
    const value = settings[key];
    if (row.kind === 'prop') {
      props = { ...props, ...row.props(value) };
    } else if (!row.holds(value)) {
      throw new Error(
        `Web view setting ${String(key)}=${String(value)} cannot be applied: ${row.why}`,
      );
    }
  }
  return props;
}

/** The library props of the set every system shares. */
export function commonProps(settings: WebViewSettings): Props {
  return propsFromTable(commonRows, settings.common);
}

/** The library props of Android's own set. */
export function androidProps(settings: WebViewSettings): Props {
  return propsFromTable(androidRows, settings.android);
}

/** The library props of iOS's own set. */
export function iosProps(settings: WebViewSettings): Props {
  return propsFromTable(iosRows, settings.ios);
}

/**
 * The library props for the common set plus the set of `os`; none for other systems. The app
 * takes its own system's through `settingProps` (setting_props*.ts), so that a bundle holds only
 * its system's rows and their reasons.
 */
export function webViewPropsFor(settings: WebViewSettings, os: string): Props {
  const common = commonProps(settings);
  if (os === 'android') return { ...common, ...androidProps(settings) };
  if (os === 'ios') return { ...common, ...iosProps(settings) };
  return common;
}
