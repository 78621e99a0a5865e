/**
 * The app's one screen: the operator's site in a full-window web view, with a thin progress bar
 * over its top edge while a page loads.
 *
 * The constants at the top are everything an operator changes to rebrand the app (besides the
 * app config's name and ids, and the site's address in config/site.js): the header the start
 * request carries, the name appended to the user agent, and the web view's settings.
 *
 * When a load fails, the screen's notice covers the web area until a page loads (Try again, or
 * the network coming back, tries once more by itself). When the web engine ends, the page is
 * loaded again: on Android in a new web view, since the old one is dead (the one time the web
 * view's key changes), a few times at most before any page loads. A link to the site from
 * outside loads in the web view: as the first request at a cold start, later in place.
 */
import React, {
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startAddress } from '../config/site';
import {
  answerPermission,
  consoleLine,
  decideNavigation,
  retryRequest,
  showsProgressBar,
} from './inapp_webview_rules';
import { readAddress, type Address } from './platform/address';
import { addressOpener } from './platform/address_opener';
import { BackActionHook } from './platform/back_action';
import { FailureNotice, type NoticeCause } from './platform/failure_notice';
import { acceptedLink, startLink, subscribeToLinks } from './platform/incoming_links';
import { KeyboardClearance } from './platform/keyboard';
import { subscribeToNetworkBack } from './platform/network';
import { hasWebView, isAndroid, isIos } from './platform/os';
import { ChangeListeners } from './platform/store';
import {
  EmbeddedWebView,
  PullToRefresh,
  type ConsoleMessage,
  type EngineGone,
  type LoadFailureCause,
  type LoadRequest,
  type NavigationDecision,
  type NavigationRequest,
  type PermissionAnswer,
  type PermissionRequest,
  type WebViewHandle,
  type WebViewSettings,
} from './platform/web_view';

/** The operator's site: an https address of its root (config/site.js). */
export { startAddress };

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

/** The start request: the start address with its header, and nothing else set. */
function newStartRequest(): LoadRequest {
  return { url: startAddress, headers: startRequestHeaders };
}

/**
 * The first request of the app: the start request, or at a start by a link to a page of the site
 * that page, with the start request's header.
 */
function firstRequest(link: string | null): LoadRequest {
  const accepted = acceptedLink(link, startAddressRead);
  return accepted === null ? newStartRequest() : { url: accepted, headers: startRequestHeaders };
}

/**
 * How many times in a row a web view whose engine ended before it showed any page is replaced
 * (Android) or loaded again (iOS); the next end shows the notice.
 */
export const maxEngineRestarts = 3;

/** The start address, parsed once: the permission rule compares origins with it. */
const startAddressRead: Address = readAddress(startAddress)!;

let identityKeys = 0;

/** A key unique in the whole app. */
function newIdentityKey(): string {
  identityKeys += 1;
  return `web-view-${identityKeys}`;
}

/** The screen's state: everything that lives as long as the screen. */
class _MyAppState {
  /** Changes only when a dead web view is replaced by a new one (Android's engine ended). */
  webViewKey: string = newIdentityKey();
  webViewController: WebViewHandle | undefined = undefined;
  readonly webViewSettings: WebViewSettings = buildWebViewSettings();
  pullToRefreshController!: PullToRefresh;
  progress: number = 0.0;

  /**
   * The request the present web view is created with: the start request, or at a cold start by
   * a link the linked page with the start request's header, or the user's page in a web view
   * that replaces a dead one. Null until the link the app was started by is known, and while
   * the web view is dead for good (no web view then).
   */
  initialRequest: LoadRequest | null = hasWebView() ? null : newStartRequest();
  /** The notice over the web area; null while there is none. */
  notice: NoticeCause | null = null;
  /** The address whose load failed, for Try again; null when the web view gave none. */
  private failedUrl: string | null = null;
  /** Whether the network coming back may still try once more by itself, for this notice. */
  private retryWhenOnline = false;
  /** Whether the present web view has shown a page (a load of it stopped, not failed). */
  private pageShown = false;
  /** Whether it has shown a page since its engine last ended (or since it was created). */
  private pageSinceEngineEnd = false;
  /** Both as they were before the last stop, and that stop's address (see onLoadFailed). */
  private beforeLastStop: {
    pageShown: boolean;
    pageSinceEngineEnd: boolean;
    url: string | null;
  } | null = null;
  /** Ends of the web engine in a row, each before the page it loaded showed. */
  private enginesEndedWithoutPage = 0;
  /** The web view is dead for good (Android, after the last replacement): none is shown. */
  webViewDead = false;

  /**
   * First set-up: runs once, before the first render. The web view starts with the link the app
   * was started by, when that is a page of the site; it waits for the answer if it is not in yet.
   */
  setUp(): void {
    this.pullToRefreshController = new PullToRefresh({
      enabled: true,
      color: refreshIndicatorColor,
      onRefresh: this.onRefresh,
    });
    if (this.initialRequest !== null) return;
    const link = startLink();
    if (link instanceof Promise) {
      void link.then((known) => this.change(() => (this.initialRequest = firstRequest(known))));
    } else {
      this.initialRequest = firstRequest(link);
    }
  }

  /** The parts of the screen that show the state, to re-render at a state change. */
  private readonly renderListeners = new ChangeListeners();

  /**
   * A state change: applies `update` at once and schedules one re-render, of the parts of the
   * screen that show the state: the bar over the web area (`ProgressOverlay`, the only reader of
   * `progress`), the notice (`NoticeOverlay`) and the web view's slot (`WebViewSlot`, which makes
   * a new web view only for a new key). Everything else depends on fields that never change.
   */
  change(update: () => void): void {
    update();
    this.renderListeners.notify();
  }

  readonly subscribe = this.renderListeners.subscribe;

  /** The web view keyed `key` (`webViewKey`), created with `initialRequest`. */
  describeWebView(key: string, initialRequest: LoadRequest): ReactElement {
    return (
      <EmbeddedWebView
        key={key}
        initialRequest={initialRequest}
        settings={this.webViewSettings}
        pullToRefreshController={this.pullToRefreshController}
        onCreated={this.onCreated}
        onLoadStopped={this.onLoadStopped}
        onLoadFailed={this.onLoadFailed}
        onProgressChanged={this.onProgressChanged}
        onConsoleMessage={this.onConsoleMessage}
        onNavigationRequest={this.onNavigationRequest}
        onPermissionRequest={this.onPermissionRequest}
        onEngineGone={this.onEngineGone}
      />
    );
  }

  /** While the screen is shown: listens for links and for the network coming back. */
  attach(): () => void {
    if (!hasWebView()) return () => undefined;
    const links = subscribeToLinks(this.onLink);
    const network = subscribeToNetworkBack(this.onNetworkBack);
    return () => {
      links();
      network();
    };
  }

  /** The render step: the whole screen for the present state. */
  render(): ReactElement {
    return <Screen state={this} />;
  }

  /** The whole screen, from the state's fields. */
  describe(): ReactElement {
    return (
      <Page>
        <BackActionHook onBack={this.onBack}>
          <SafeAreaView style={styles.fill} edges={allEdges}>
            {/* Android: the page stays clear of the keyboard (platform/keyboard.tsx). */}
            <KeyboardClearance style={styles.column} testID="keyboard-clearance">
              <View style={styles.fill} testID="web-area">
                <WebViewSlot state={this} />
                {/* Where there is no web view nothing will ever load: its line stands alone. */}
                {hasWebView() && <NoticeOverlay state={this} />}
                {hasWebView() && <ProgressOverlay state={this} />}
              </View>
            </KeyboardClearance>
          </SafeAreaView>
        </BackActionHook>
      </Page>
    );
  }

  /** Keeps the handle; nothing on screen depends on it, so no re-render. */
  readonly onCreated = (controller: WebViewHandle): void => {
    this.webViewController = controller;
    this.pageShown = false;
    this.pageSinceEngineEnd = false;
    this.beforeLastStop = null;
  };

  /** A page loaded: the notice goes. */
  readonly onLoadStopped = (controller: WebViewHandle, url: Address | null): void => {
    this.pullToRefreshController.hideIndicator();
    if (controller !== this.webViewController) return;
    const { pageShown, pageSinceEngineEnd } = this;
    this.beforeLastStop = { pageShown, pageSinceEngineEnd, url: url?.href ?? null };
    this.pageShown = true;
    this.pageSinceEngineEnd = true;
    if (this.notice !== null) this.change(() => (this.notice = null));
  };

  /** A main-frame load failed: the notice shows, unless the engine ended the load itself. */
  readonly onLoadFailed = (
    controller: WebViewHandle,
    url: Address | null,
    _code: number,
    _description: string,
    cause: LoadFailureCause | null,
  ): void => {
    this.pullToRefreshController.hideIndicator();
    if (controller !== this.webViewController) return;
    // Android's library reports a stop just before the failure of the same load: no page showed.
    const before = this.beforeLastStop;
    if (before !== null && before.url === (url?.href ?? null)) {
      this.pageShown = before.pageShown;
      this.pageSinceEngineEnd = before.pageSinceEngineEnd;
    }
    this.beforeLastStop = null;
    if (cause !== null) this.showNotice(cause, url?.href ?? null);
  };

  private showNotice(cause: NoticeCause, failedUrl: string | null): void {
    this.failedUrl = failedUrl;
    this.retryWhenOnline = cause !== 'engineGone';
    this.change(() => (this.notice = cause));
  }

  /** Try again: the failed load once more, or a new web view where the engine kept ending. */
  readonly onTryAgain = (): void => {
    if (this.notice === 'engineGone') {
      this.enginesEndedWithoutPage = 0;
      this.replaceWebView(this.failedUrl);
    } else {
      this.loadAgain(this.failedUrl);
    }
  };

  /** The network came back: one try by itself while the notice shows. */
  readonly onNetworkBack = (): void => {
    if (this.notice === null || !this.retryWhenOnline) return;
    this.retryWhenOnline = false;
    this.loadAgain(this.failedUrl);
  };

  /** Loads `url` again in the present web view (see retryRequest); a reload when none. */
  private loadAgain(url: string | null): void {
    const controller = this.webViewController;
    const initial = this.initialRequest;
    if (!controller || !initial) return;
    const request = retryRequest(url, initial, this.pageShown);
    if (request === null) controller.reload();
    else controller.load(request);
  }

  /** A link to the site while the app runs: it loads in the web view. */
  readonly onLink = (link: string): void => {
    const accepted = acceptedLink(link, startAddressRead);
    if (accepted !== null) this.webViewController?.load({ url: accepted });
  };

  /**
   * The web engine ended. Android: a new web view replaces the dead one, at the user's page; iOS:
   * the page loads again. Once the engine has ended `maxEngineRestarts` times in a row, each
   * time before the page showed, the next end shows the notice instead; Try again starts afresh.
   */
  readonly onEngineGone = (controller: WebViewHandle, gone: EngineGone): void => {
    if (controller !== this.webViewController) return;
    this.enginesEndedWithoutPage = this.pageSinceEngineEnd ? 1 : this.enginesEndedWithoutPage + 1;
    this.pageSinceEngineEnd = false;
    const url = gone.url?.href ?? null;
    const giveUp = this.enginesEndedWithoutPage > maxEngineRestarts;
    if (gone.viewLost) {
      // The dead view must not be spoken to again.
      this.webViewController = undefined;
      if (giveUp) this.change(() => (this.webViewDead = true));
      else this.replaceWebView(url);
    } else if (!giveUp) {
      this.loadAgain(url);
    }
    if (giveUp) this.showNotice('engineGone', url);
  };

  /** A new web view, with a new key, at `url` (see retryRequest). */
  private replaceWebView(url: string | null): void {
    const initial = this.initialRequest ?? newStartRequest();
    const request = retryRequest(url, initial, this.pageShown) ?? initial;
    this.webViewController = undefined;
    this.change(() => {
      this.notice = null;
      this.webViewDead = false;
      this.webViewKey = newIdentityKey();
      this.initialRequest = request;
    });
  }

  readonly onProgressChanged = (_controller: WebViewHandle, progress: number): void => {
    if (progress === 100) this.pullToRefreshController.hideIndicator();
    // A report of the progress already shown changes nothing on screen: no re-render.
    if (progress / 100.0 === this.progress) return;
    this.change(() => {
      this.progress = progress / 100.0;
    });
  };

  readonly onConsoleMessage = (_controller: WebViewHandle, message: ConsoleMessage): void => {
    console.log(consoleLine(message));
  };

  readonly onNavigationRequest = (
    _controller: WebViewHandle,
    request: NavigationRequest,
  ): Promise<NavigationDecision> => decideNavigation(request, addressOpener());

  readonly onPermissionRequest = async (
    _controller: WebViewHandle,
    request: PermissionRequest,
  ): Promise<PermissionAnswer> => answerPermission(request, startAddressRead);

  /** Reloads the page: the web view's own reload on Android, a plain fresh load on iOS. */
  readonly onRefresh = async (): Promise<void> => {
    const controller = this.webViewController;
    if (!controller) {
      // No web view to load yet: nothing will end the indicator, so it ends now.
      this.pullToRefreshController.hideIndicator();
      return;
    }
    if (isAndroid()) {
      controller.reload();
    } else if (isIos()) {
      const url = await controller.currentAddress();
      // No address: the web view shows nothing it could load again (its first load failed, say
      // offline at launch), so the pull starts the app afresh with the start request.
      controller.load(url === null ? newStartRequest() : { url: url.href });
    }
  };

  /** Walks back through the page history; true when there is nothing left to go back to. */
  readonly onBack = async (): Promise<boolean> => {
    const controller = this.webViewController;
    if (!controller) return true;
    if (await controller.canGoBack()) {
      controller.goBack();
      return false;
    }
    return true;
  };
}

/**
 * The screen of a state object. Its description reads only fields that never change, so it is
 * made once; a state change re-renders the bar inside it.
 */
const Screen = React.memo(function Screen({ state }: { readonly state: _MyAppState }) {
  return state.describe();
});

/**
 * The web view, once the request it starts with is known; out of the screen reader's reach while
 * the notice covers it.
 */
function WebViewSlot({ state }: { readonly state: _MyAppState }) {
  const key = useSyncExternalStore(state.subscribe, () => state.webViewKey);
  const initialRequest = useSyncExternalStore(state.subscribe, () => state.initialRequest);
  const dead = useSyncExternalStore(state.subscribe, () => state.webViewDead);
  const covered = useSyncExternalStore(state.subscribe, () => state.notice !== null);
  // The element is made once per web view: a re-render hands the same one, which changes nothing.
  const webView = useMemo(
    () => (initialRequest === null || dead ? null : state.describeWebView(key, initialRequest)),
    [state, key, initialRequest, dead],
  );
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {webView}
    </View>
  );
}

/** The failure notice over the web area, while there is one. */
function NoticeOverlay({ state }: { readonly state: _MyAppState }) {
  const notice = useSyncExternalStore(state.subscribe, () => state.notice);
  return notice === null ? null : <FailureNotice cause={notice} onTryAgain={state.onTryAgain} />;
}

/** The thin bar over the web area's top while a page loads; an empty box otherwise. */
function ProgressOverlay({ state }: { readonly state: _MyAppState }) {
  const progress = useSyncExternalStore(state.subscribe, () => state.progress);
  return (
    <View style={styles.overlay} pointerEvents="none">
      {showsProgressBar(progress) ? (
        <ProgressBar progress={progress} testID="load-progress" />
      ) : (
        <View testID="no-progress" />
      )}
    </View>
  );
}

/** A plain page: the theme's background and a body, no bars of any kind. */
function Page({ children }: { readonly children: ReactNode }) {
  const { background } = useTheme().colors;
  const style = useMemo(() => [styles.page, { backgroundColor: background }], [background]);
  return <View style={style}>{children}</View>;
}

/** The web screen. Its state object is created once and lives as long as the screen. */
export function InAppWeb(): ReactElement {
  const [state] = useState(() => {
    const created = new _MyAppState();
    created.setUp();
    return created;
  });
  useEffect(() => state.attach(), [state]);
  return state.render();
}

/** The safe area keeps the web area clear of the system's bars and cut-outs on every side. */
const allEdges = ['left', 'top', 'right', 'bottom'] as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { flex: 1, flexDirection: 'column' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
