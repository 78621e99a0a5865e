/**
 * The app's one screen: the operator's site in a full-window web view, with a thin progress bar
 * over its top edge while a page loads.
 *
 * The constants at the top are everything an operator changes to rebrand the app (besides the
 * app config's name and ids): the start address, the header the start request carries, the name
 * appended to the user agent, and the web view's settings.
 */
import React, {
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  answerPermission,
  consoleLine,
  decideNavigation,
  showsProgressBar,
} from './inapp_webview_rules';
import { readAddress, type Address } from './platform/address';
import { addressOpener } from './platform/address_opener';
import { BackActionHook } from './platform/back_action';
import { KeyboardClearance } from './platform/keyboard';
import { hasWebView, isAndroid, isIos } from './platform/os';
import { ChangeListeners } from './platform/store';
import {
  EmbeddedWebView,
  PullToRefresh,
  type ConsoleMessage,
  type LoadRequest,
  type NavigationDecision,
  type NavigationRequest,
  type PermissionAnswer,
  type PermissionRequest,
  type WebViewHandle,
  type WebViewSettings,
} from './platform/web_view';

/** The operator's site: an https address of its root. */
export const startAddress = 'https://tavrel.app/';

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
  readonly webViewKey: string = newIdentityKey();
  webViewController: WebViewHandle | undefined = undefined;
  readonly webViewSettings: WebViewSettings = buildWebViewSettings();
  pullToRefreshController!: PullToRefresh;
  progress: number = 0.0;

  /** First set-up: runs once, before the first render. */
  setUp(): void {
    this.pullToRefreshController = new PullToRefresh({
      enabled: true,
      color: refreshIndicatorColor,
      onRefresh: this.onRefresh,
    });
  }

  /** The parts of the screen that show the state, to re-render at a state change. */
  private readonly renderListeners = new ChangeListeners();

  /**
   * A state change: applies `update` at once and schedules one re-render, of the part of the
   * screen that shows the state: the bar over the web area (`ProgressOverlay`), the only reader
   * of `progress`. Everything else on the screen depends on fields that never change.
   */
  change(update: () => void): void {
    update();
    this.renderListeners.notify();
  }

  readonly subscribe = this.renderListeners.subscribe;

  /** The render step: the whole screen for the present state. */
  render(): ReactElement {
    return <Screen state={this} />;
  }

  /** The whole screen, from the state's fields. */
  describe(): ReactElement {
    const startRequest = newStartRequest();
    return (
      <Page>
        <BackActionHook onBack={this.onBack}>
          <SafeAreaView style={styles.fill} edges={allEdges}>
            {/* Android: the page stays clear of the keyboard (platform/keyboard.tsx). */}
            <KeyboardClearance style={styles.column} testID="keyboard-clearance">
              <View style={styles.fill} testID="web-area">
                <EmbeddedWebView
                  key={this.webViewKey}
                  initialRequest={startRequest}
                  settings={this.webViewSettings}
                  pullToRefreshController={this.pullToRefreshController}
                  onCreated={this.onCreated}
                  onLoadStopped={this.onLoadStopped}
                  onLoadFailed={this.onLoadFailed}
                  onProgressChanged={this.onProgressChanged}
                  onConsoleMessage={this.onConsoleMessage}
                  onNavigationRequest={this.onNavigationRequest}
                  onPermissionRequest={this.onPermissionRequest}
                />
                {/* Where there is no web view nothing will ever load: its line stands alone. */}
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
  };

  readonly onLoadStopped = (_controller: WebViewHandle, _url: Address | null): void => {
    this.pullToRefreshController.hideIndicator();
  };

  readonly onLoadFailed = (
    _controller: WebViewHandle,
    _url: Address | null,
    _code: number,
    _description: string,
  ): void => {
    this.pullToRefreshController.hideIndicator();
  };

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
  ): Promise<NavigationDecision> => decideNavigation(request.url, addressOpener());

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
