/**
 * The app's one screen: the operator's site in a full-window web view, with a thin progress bar
 * over its top edge while a page loads.
 *
 * What an operator changes to rebrand the app (the start request's header, the user-agent name,
 * the web view's settings) is in inapp_webview_config.ts beside it; the layout in
 * inapp_webview_layout.tsx.
 *
 * When a load fails, the screen's notice covers the web area until a page loads (Try again, or
 * the network coming back, tries once more by itself). When the web engine ends, the page is
 * loaded again: on Android in a new web view, since the old one is dead (the one time the web
 * view's key changes), a few times at most before any page loads. A link to the site from
 * outside loads in the web view: as the first request at a cold start, later in place. Sign-in
 * with an identity provider that refuses embedded web views goes to the system's authentication
 * session, and the address it returns with loads in the web view.
 *
 * The system's launch screen stays over everything until the first page's load ends, the notice
 * shows, or `launchScreenCap` passes, whichever comes first; the wait for the launch link happens
 * under it. Until a page paints, the web area and the web view's own background take the launch
 * screen's colour, and the progress bar shows only once the launch screen is gone.
 */
import React, { useEffect, useState, type ReactElement } from 'react';

import {
  buildWebViewSettings,
  maxEngineRestarts,
  newStartRequest,
  refreshIndicatorColor,
} from './inapp_webview_config';
import { ScreenLayout } from './inapp_webview_layout';
import { operatorSite, type Address } from './platform/address';
import { addressOpener, HandOverConfirmations } from './platform/address_opener';
import { SignIn } from './platform/auth_session';
import { acceptedLink, firstRequest, startLink, subscribeToLinks } from './platform/incoming_links';
import { LaunchScreenState } from './platform/launch_screen';
import { subscribeToNetworkBack } from './platform/network';
import {
  ignoredTapLine,
  subscribeToTaps,
  tapAtStart,
  type NotificationTap,
} from './platform/notifications';
import { ChangeListeners } from './platform/store';
import {
  answerPermission,
  cancelNavigation,
  consoleLine,
  decideNavigation,
  EmbeddedWebView,
  PullToRefresh,
  refreshPage,
  stepBack,
  webAreaColor,
  WebViewSlotState,
  type ConsoleMessage,
  type EngineGone,
  type LoadFailure,
  type LoadRequest,
  type NavigationDecision,
  type NavigationRequest,
  type PermissionAnswer,
  type PermissionRequest,
  type WebViewHandle,
  type WebViewSettings,
} from './platform/web_view';

export {
  buildWebViewSettings,
  maxEngineRestarts,
  refreshIndicatorColor,
  startAddress,
  startRequestHeaders,
  userAgentAppName,
} from './inapp_webview_config';

/** A settled answer, as Android's bounded wait needs it. */
const cancelNow: Promise<NavigationDecision> = Promise.resolve(cancelNavigation);

/** The screen's state: everything that lives as long as the screen. */
class _MyAppState {
  webViewController: WebViewHandle | undefined = undefined;
  readonly webViewSettings: WebViewSettings = buildWebViewSettings();
  pullToRefreshController!: PullToRefresh;
  progress: number = 0.0;

  /**
   * The web view's place (platform/web_view/loading/slot.ts): which web view is in place, the
   * request it is created with, the notice over it; it runs what loading going wrong asks.
   */
  readonly slot = new WebViewSlotState(maxEngineRestarts, newStartRequest, {
    handle: () => this.webViewController,
    letGo: () => (this.webViewController = undefined),
    endIndicator: () => this.pullToRefreshController.hideIndicator(),
    noticeShown: () => this.launch.end(),
    changed: () => this.renderListeners.notify(),
  });
  /** Sign-in in the system's session, for providers that refuse embedded web views. */
  private readonly signIn = new SignIn(operatorSite, (request) =>
    this.webViewController?.load(request),
  );
  /** The user's yes before a link the page cannot be taken at its word for opens another app. */
  private readonly handOvers = new HandOverConfirmations();
  /** The launch screen and the first paint (platform/launch_screen). */
  readonly launch = new LaunchScreenState(() => this.renderListeners.notify());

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
    if (!this.slot.awaitsFirstRequest) return;
    const first = (link: string | null) => firstRequest(link, operatorSite, newStartRequest());
    // A tap on a notification started the app: its page is the first, as a launch link's is.
    const tapped = tapAtStart();
    const tappedPage = tapped === null ? null : this.tappedPage(tapped);
    if (tappedPage !== null) {
      this.slot.firstRequest(first(tappedPage));
      return;
    }
    const link = startLink();
    if (link instanceof Promise) {
      void link.then((known) => this.slot.firstRequest(first(known)));
    } else {
      this.slot.firstRequest(first(link));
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
        backgroundColor={webAreaColor(this.launch.painted) ?? undefined}
      />
    );
  }

  /** The notification taps taken, by identity: each loads its page once. */
  private readonly takenTaps = new Set<string>();

  /**
   * The page a notification's tap loads: its data's `url` when it is a page of the site (the
   * rule links from outside pass); null for none, and for any other, which is logged in one line.
   */
  private tappedPage(tap: NotificationTap): string | null {
    if (this.takenTaps.has(tap.id)) return null;
    this.takenTaps.add(tap.id);
    // A notification without a url only brings the app to the front.
    if (tap.url === null) return null;
    const accepted = acceptedLink(tap.url, operatorSite);
    if (accepted === null) console.warn(ignoredTapLine(tap.url));
    return accepted;
  }

  /** While the screen is shown: the launch screen's cap, links, taps, the network coming back. */
  attach(): () => void {
    const launch = this.launch.start();
    // Where there is no web view nothing will ever load: the slot starts nothing there.
    const loading = this.slot.whileLoading(() => {
      const taps = subscribeToTaps(this.onNotificationTap);
      // A tap told before the subscription (after the start's read) is the system's last one.
      const missed = tapAtStart();
      if (missed !== null) this.onNotificationTap(missed);
      return [subscribeToLinks(this.onLink), taps, subscribeToNetworkBack(this.onNetworkBack)];
    });
    return () => {
      launch();
      loading();
    };
  }

  /** The render step: the whole screen for the present state. */
  render(): ReactElement {
    return <Screen state={this} />;
  }

  /** The whole screen, from the state's fields. */
  describe(): ReactElement {
    return <ScreenLayout state={this} />;
  }

  /** Keeps the handle; nothing on screen depends on it, so no re-render. */
  readonly onCreated = (controller: WebViewHandle): void => {
    this.webViewController = controller;
    this.slot.report({ kind: 'created' });
  };

  /** A page loaded: the notice goes, and the page's own background and the bar show. */
  readonly onLoadStopped = (controller: WebViewHandle, url: Address | null): void => {
    this.slot.report({ kind: 'stopped', url: url?.href ?? null }, controller);
    if (controller !== this.webViewController) return;
    this.launch.pageLoaded();
  };

  /** A main-frame load failed: the notice shows, unless the engine ended the load itself. */
  readonly onLoadFailed = (controller: WebViewHandle, failure: LoadFailure): void => {
    const { url, cause } = failure;
    this.slot.report({ kind: 'failed', url: url?.href ?? null, cause }, controller);
  };

  /** Try again: the failed load once more, or a new web view where the engine kept ending. */
  readonly onTryAgain = (): void => {
    this.slot.report({ kind: 'tryAgain' });
  };

  /** The network came back: one try by itself while the notice shows. */
  readonly onNetworkBack = (): void => {
    this.slot.report({ kind: 'networkBack' });
  };

  /**
   * A link while the app runs: a sign-in return (the open session's own ends it, any other is
   * ignored; Android's Custom Tab returns this way), else a link to the site, which loads in the
   * web view.
   */
  readonly onLink = (link: string): void => {
    if (this.signIn.takeLink(link)) return;
    const accepted = acceptedLink(link, operatorSite);
    if (accepted !== null) this.webViewController?.load({ url: accepted });
  };

  /** A tap on a notification while the app runs: its page of the site loads in the web view. */
  readonly onNotificationTap = (tap: NotificationTap): void => {
    const page = this.tappedPage(tap);
    if (page !== null) this.webViewController?.load({ url: page });
  };

  /**
   * The web engine ended. Android: a new web view replaces the dead one, at the user's page; iOS:
   * the page loads again. Once the engine has ended `maxEngineRestarts` times in a row, each
   * time before the page showed, the next end shows the notice instead; Try again starts afresh.
   */
  readonly onEngineGone = (controller: WebViewHandle, gone: EngineGone): void => {
    const report = {
      kind: 'engineGone',
      url: gone.url?.href ?? null,
      viewLost: gone.viewLost,
    } as const;
    this.slot.report(report, controller);
  };

  readonly onProgressChanged = (controller: WebViewHandle, progress: number): void => {
    this.slot.report({ kind: 'progress', percent: progress }, controller);
    // A report of the progress already shown changes nothing on screen: no re-render.
    if (progress / 100.0 === this.progress) return;
    this.change(() => {
      this.progress = progress / 100.0;
    });
  };

  readonly onConsoleMessage = (_controller: WebViewHandle, message: ConsoleMessage): void => {
    console.log(consoleLine(message));
  };

  /**
   * A provider's sign-in goes to the system's session; everything else as the policy says, the
   * user asked first where it says so.
   */
  readonly onNavigationRequest = (
    _controller: WebViewHandle,
    request: NavigationRequest,
  ): Promise<NavigationDecision> =>
    this.signIn.takeNavigation(request)
      ? cancelNow
      : decideNavigation(request, addressOpener(), this.handOvers.confirm);

  readonly onPermissionRequest = async (
    _controller: WebViewHandle,
    request: PermissionRequest,
  ): Promise<PermissionAnswer> => answerPermission(request);

  /** Reloads the page: the web view's own reload on Android, a plain fresh load on iOS. */
  readonly onRefresh = async (): Promise<void> => {
    const controller = this.webViewController;
    if (!controller) {
      // No web view to load yet: nothing will end the indicator, so it ends now.
      this.pullToRefreshController.hideIndicator();
      return;
    }
    await refreshPage(controller, newStartRequest());
  };

  /** Walks back through the page history; true when there is nothing left to go back to. */
  readonly onBack = (): Promise<boolean> => stepBack(this.webViewController);
}

/**
 * The screen of a state object. Its description reads only fields that never change, so it is
 * made once; a state change re-renders the bar inside it.
 */
const Screen = React.memo(function Screen({ state }: { readonly state: _MyAppState }) {
  return state.describe();
});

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
