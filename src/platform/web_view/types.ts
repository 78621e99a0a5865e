/**
 * What the screen and the web view layer say to each other: the handle, the requests, the events'
 * data and the two answers the web view waits for. Types only, and the answers' numbers from
 * config/web_view_answers.ts: the decision rules use them without loading the web view.
 */
import type { NavigationDecision, permissionActions } from '../../../config/web_view_answers';
import type { Address } from '../address';

export {
  allowNavigation,
  cancelNavigation,
  consoleLevels,
  navigationActions,
  permissionActions,
  type NavigationDecision,
} from '../../../config/web_view_answers';

/** A request for the web view to load: an absolute address and, optionally, headers. */
export interface LoadRequest {
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the screen may ask of a created web view. */
export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** The address the web view shows; null when it has none. */
  currentAddress(): Promise<Address | null>;
  load(request: LoadRequest): void;
}

/** The frame an act came from, as the platform tells: the page's main frame, a sub-frame, or not told. */
export type FrameKind = 'main' | 'sub' | 'unknown';

/** Whether a user's activation (a tap, a key, a form sent by hand) started the act, as told. */
export type Activation = 'yes' | 'no' | 'unknown';

/**
 * Who asked for an act: the frame, its origin (as the platform reports it; null when not told),
 * and whether a user's activation started it. Every native side and page script that reports an
 * act fills it from what its platform really gives, and says 'unknown' where it gives nothing.
 */
export interface Provenance {
  readonly frame: FrameKind;
  readonly origin: string | null;
  readonly activation: Activation;
}

/** The acts a page can make the app do, each answered by the one policy (provenance/rules.ts). */
export type Act =
  /** Hand a link to another app. */
  | 'hand over'
  /** Open the system's sign-in session. */
  | 'sign in'
  /** Open another app (a viewer) for a saved file. */
  | 'open viewer'
  | 'share'
  | 'print'
  /** Save a file the page offers or the web view is handed. */
  | 'download'
  /** Take a page script's record that makes the app act. */
  | 'page record'
  /** Camera, microphone, location. */
  | 'device access'
  /** Notifications, the push token, the app's badge. */
  | 'notification';

/** The policy's answer to an act: go ahead, ask the user first, or refuse it. */
export type Verdict = 'allow' | 'ask' | 'refuse';

/** A navigation the web view asks about before it follows it. */
export interface NavigationRequest {
  /** Null when the web view gives none, or one without a scheme. */
  readonly url: Address | null;
  /**
   * Who asked for it, as far as the platform tells: the frame that navigates (for a new window,
   * the frame that opened it), its origin, and whether a user's activation started it.
   */
  readonly who: Provenance;
  /**
   * The platform's word for the kind of navigation (iOS: 'click', 'other', …), or null; 'new
   * window' for an address the page opens in a new window (see new_window.ts), which the web
   * view loads in place of the page when the decision allows it and it is a web address.
   */
  readonly kind: string | null;
  /**
   * The page the navigation starts from: the address the web view last reported showing when it
   * asks (for a redirect, the address whose load redirects); null when it has reported none.
   */
  readonly pageUrl: Address | null;
}

/** A page's request for device resources: its origin and the resources, in the page's order. */
export interface PermissionRequest {
  readonly origin: string;
  readonly resources: readonly string[];
}

export interface PermissionAnswer {
  /** Always the request's list, unchanged. */
  readonly resources: readonly string[];
  readonly action: (typeof permissionActions)[keyof typeof permissionActions];
}

/**
 * A console message of the page: its text, and its level from 0 to 4 (every source reads the one it
 * is given with levelNumber, console/rules.ts).
 */
export interface ConsoleMessage {
  readonly text: string;
  /** 0 to 4 (`consoleLevels`); anything else is logged as LOG. */
  readonly level: number;
}

/** Why a page did not load, as the user is told. */
export type LoadFailureCause =
  /** The device has no connection. */
  | 'offline'
  /** The site's server was not found or did not answer. */
  | 'unreachable'
  /** The secure connection to the site was refused (a certificate, the TLS handshake). */
  | 'insecure'
  /** The site took too long to answer. */
  | 'timedOut'
  /** Anything else. */
  | 'failed';

/** What the failure notice is about: a failed load, or a web engine that kept ending. */
export type NoticeCause = LoadFailureCause | 'engineGone';

/** A main-frame load that failed, as the web view reports it. */
export interface LoadFailure {
  /** The address that failed; null when the web view gives none. */
  readonly url: Address | null;
  /** The platform's error code and text (iOS: NSURLError codes; Android: the web view's). */
  readonly code: number;
  readonly description: string;
  /**
   * What failed, in the notice's terms; null for a load the engine ended itself (a newer
   * navigation replaced it), which is no failure to show.
   */
  readonly cause: LoadFailureCause | null;
}

/** The web engine behind a web view ended: crashed, or ended by the system. */
export interface EngineGone {
  /** The page the web view showed; null when it showed none. */
  readonly url: Address | null;
  /**
   * Android: the native web view is dead for good and must be replaced by a new one. iOS: the
   * web view lives on, blank, and comes back with the next load.
   */
  readonly viewLost: boolean;
}

/** The handlers the screen attaches; each gets the handle first. */
export interface WebViewEvents {
  /** The web view exists; comes before any other event of it. */
  readonly onCreated?: (handle: WebViewHandle) => void;
  readonly onLoadStopped?: (handle: WebViewHandle, url: Address | null) => void;
  /** A main-frame load failed (see LoadFailure). */
  readonly onLoadFailed?: (handle: WebViewHandle, failure: LoadFailure) => void;
  /** The web engine behind the web view ended (see EngineGone). */
  readonly onEngineGone?: (handle: WebViewHandle, gone: EngineGone) => void;
  /** `progress` is a whole number from 0 to 100. */
  readonly onProgressChanged?: (handle: WebViewHandle, progress: number) => void;
  readonly onConsoleMessage?: (handle: WebViewHandle, message: ConsoleMessage) => void;
  /** The web view waits for the decision. */
  readonly onNavigationRequest?: (
    handle: WebViewHandle,
    request: NavigationRequest,
  ) => Promise<NavigationDecision>;
  /** The web view waits for the answer. */
  readonly onPermissionRequest?: (
    handle: WebViewHandle,
    request: PermissionRequest,
  ) => Promise<PermissionAnswer>;
}

// The web view settings group (settings.ts says how each setting reaches the library).

/** The settings both systems' web views take. */
export interface CommonWebViewSettings {
  /** Appended to the web view's own user-agent string. */
  readonly userAgentAppName: string;
  /** Audio and video start only after a user gesture. */
  readonly mediaNeedsUserGesture: boolean;
  /** The web view asks the navigation policy before it follows a navigation, and waits. */
  readonly askBeforeNavigating: boolean;
}

export interface AndroidWebViewSettings {
  /** Placed as a native view in the OS view hierarchy rather than drawn into a texture. */
  readonly embedInViewHierarchy: boolean;
}

export type DataDetector =
  | 'phoneNumber'
  | 'link'
  | 'address'
  | 'calendarEvent'
  | 'trackingNumber'
  | 'flightNumber'
  | 'lookupSuggestion';

export interface IosWebViewSettings {
  readonly bounceSuppressed: boolean;
  readonly viewportMayRestrictScaling: boolean;
  readonly renderOnlyWhenFullyLoaded: boolean;
  readonly airPlay: boolean;
  readonly backForwardSwipe: boolean;
  readonly linkPreview: boolean;
  readonly ignorePageScalingLimits: boolean;
  readonly inlineVideo: boolean;
  readonly pictureInPicture: boolean;
  readonly fraudWarning: boolean;
  readonly selectionGranularity: 'dynamic' | 'character';
  readonly dataDetectors: readonly DataDetector[];
  readonly sharedCookiesForEveryLoad: boolean;
  readonly autoAdjustScrollIndicatorInsets: boolean;
  readonly exemptFromColourInversion: boolean;
  readonly deceleration: 'normal' | 'fast';
  readonly alwaysBounceVertical: boolean;
  readonly alwaysBounceHorizontal: boolean;
  readonly statusBarTapScrollsToTop: boolean;
  readonly paging: boolean;
  readonly maximumZoom: number;
  readonly minimumZoom: number;
  readonly contentInsetAdjustment: 'automatic' | 'scrollableAxes' | 'never' | 'always';
  readonly directionalLock: boolean;
  readonly pageZoom: number;
  readonly limitToAppBoundDomains: boolean;
  readonly askAboutNavigationResponses: boolean;
  readonly applePay: boolean;
  readonly suppressLinkLongPressMenu: boolean;
  readonly suppressInputAccessoryBar: boolean;
}

/** The whole group: a common set, and one set each for Android and iOS. */
export interface WebViewSettings {
  readonly common: CommonWebViewSettings;
  readonly android: AndroidWebViewSettings;
  readonly ios: IosWebViewSettings;
}
