/**
 * The embedded web view: the one place that speaks to react-native-webview.
 *
 * The screen hands it an initial request, a settings group, a pull-to-refresh controller and its
 * handlers (types.ts), and gets back, in its own terms, a creation report with a handle, page
 * events with addresses and whole-number progress, and awaited answers for navigation and
 * permission. The initial request and the settings are taken when the web view is created and
 * never again.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewConsoleMessageEvent,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/src/WebViewTypes';

import { readAddress } from '../address';
import { Downloads } from '../download';
import { currentOs, hasWebView, isAndroid, isIos, osDisplayName } from '../os';
import { consoleFloodGate } from './console_flood';
import { answerWithinTurn, navigationRequestOf } from './navigation_answer';
import { loadsInPlace, newWindowRequestOf } from './new_window';
import { beforeContentLoadedScript, pageEvent } from './page_scripts';
import { decidePermission, requestIdOf, type NativePermissionRequest } from './permission_route';
import type { PullToRefresh } from './pull_to_refresh';
import { RefreshableNativeWebView } from './android_refresh_host';
import { RefreshState } from './refreshable';
import { iosSourceUri, type SourceState } from './same_address_load';
import { webViewPropsFor, type WebViewSettings } from './settings';
import {
  allowNavigation,
  consoleLevels,
  navigationActions,
  type ConsoleMessage,
  type LoadRequest,
  type NavigationDecision,
  type NavigationRequest,
  type PermissionRequest,
  type WebViewEvents,
  type WebViewHandle,
} from './types';

export interface EmbeddedWebViewProps extends WebViewEvents {
  readonly initialRequest: LoadRequest;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController: PullToRefresh;
}

/** Hands every navigation to our policy; the library's own hand-off never runs. */
const everyOrigin = ['*'];

/** The library's fraction 0…1 as the whole number 0…100 the screen expects; never below 0. */
export function progressPercent(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.max(0, Math.round(fraction * 100));
}

/**
 * Whether the web view can go back, from its reports. After a go-back, the answer waits for the
 * next report: the last one still counts the page just left.
 */
class HistoryReports {
  private last = false;
  private next: { promise: Promise<boolean>; resolve: (value: boolean) => void } | null = null;

  canGoBack(): Promise<boolean> {
    return this.next?.promise ?? Promise.resolve(this.last);
  }

  /** A step back begins; false when one is still on its way. */
  goingBack(): boolean {
    if (this.next) return false;
    let resolve!: (value: boolean) => void;
    const promise = new Promise<boolean>((done) => (resolve = done));
    this.next = { promise, resolve };
    return true;
  }

  report(canGoBack: boolean): void {
    this.last = canGoBack;
    const next = this.next;
    this.next = null;
    next?.resolve(canGoBack);
  }
}

/** A slot that renders nothing: the library's loading and error covers stay off. */
const nothing = () => <></>;

const sourceOf = (request: LoadRequest): SourceState => ({
  uri: request.url,
  ...(request.headers ? { headers: { ...request.headers } } : {}),
});

function NativeEmbeddedWebView(props: EmbeddedWebViewProps) {
  const {
    onCreated,
    onLoadStopped,
    onLoadFailed,
    onProgressChanged,
    onConsoleMessage,
    onNavigationRequest,
    onPermissionRequest,
  } = props;
  // Taken once, when the web view is created.
  const [created] = useState(() => {
    const refresh = new RefreshState(props.pullToRefreshController);
    return {
      settingProps: webViewPropsFor(props.settings, currentOs()),
      refresh,
      // Android: the native web view inside the refresh control (android_refresh_host.tsx).
      nativeConfig: isAndroid()
        ? { component: RefreshableNativeWebView as never, props: { refreshState: refresh } }
        : undefined,
      pageScript: beforeContentLoadedScript(currentOs()),
    };
  });
  const [source, setSource] = useState(() => sourceOf(props.initialRequest));
  const sourceNow = useRef(source);
  const webView = useRef<WebView>(null);
  // The address the web view last reported showing; whether it can go back: `history`.
  const shownUrl = useRef<string | null>(props.initialRequest.url);
  const [history] = useState(() => new HistoryReports());
  // Counts the navigations that start: a late load is for the newest one only.
  const navigations = useRef(0);
  const [downloads] = useState(() => new Downloads());

  const [handle] = useState((): WebViewHandle => ({
    canGoBack: () => history.canGoBack(),
    goBack: () => {
      // One step at a time: a step asked for before the last one was reported is dropped.
      if (history.goingBack()) webView.current?.goBack();
    },
    reload: () => webView.current?.reload(),
    currentAddress: async () => readAddress(shownUrl.current),
    load: (request) => {
      // iOS skips a source naming the shown address: see same_address_load.ts.
      const uri = isIos()
        ? iosSourceUri(request, shownUrl.current, sourceNow.current)
        : request.url;
      if (uri === null) {
        webView.current?.reload();
        return;
      }
      sourceNow.current = { ...sourceOf(request), uri };
      setSource(sourceNow.current);
    },
  }));

  // Each page's request for device resources, decided by the screen and answered by id.
  const onNativePermissionRequest = useCallback(
    ({ nativeEvent }: { nativeEvent: NativePermissionRequest }) => {
      const requestId = requestIdOf(nativeEvent);
      if (requestId === null) return;
      const ask = (request: PermissionRequest) =>
        onPermissionRequest ? onPermissionRequest(handle, request) : undefined;
      void decidePermission(nativeEvent, ask).then((grant) =>
        webView.current?.answerPermissionRequest(requestId, grant),
      );
    },
    [handle, onPermissionRequest],
  );

  // Bind the pull-to-refresh controller, then report the creation, before any native event can
  // reach the handlers (layout effects run before the native side can answer).
  useLayoutEffect(() => {
    const { refresh } = created;
    // iOS: the native indicator waits for our end of it; Android's follows the refresh control.
    const indicator = refresh.indicator(
      isIos() ? () => webView.current?.finishPullToRefresh() : undefined,
    );
    refresh.controller.bind(indicator);
    onCreated?.(handle);
    return () => refresh.controller.unbind(indicator);
    // Runs once per web view: a later render hands the same controller again and changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const track = useCallback(
    (event: { url?: string; canGoBack?: boolean }) => {
      // What the web view last said it shows.
      if (typeof event.url === 'string') shownUrl.current = event.url;
      if (typeof event.canGoBack === 'boolean') history.report(event.canGoBack);
    },
    [history],
  );

  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      track(nativeEvent);
      onLoadStopped?.(handle, readAddress(nativeEvent.url));
    },
    [handle, onLoadStopped, track],
  );
  const onError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) => {
      track(nativeEvent);
      onLoadFailed?.(
        handle,
        readAddress(nativeEvent.url),
        nativeEvent.code,
        nativeEvent.description,
      );
    },
    [handle, onLoadFailed, track],
  );
  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      track(nativeEvent);
      onProgressChanged?.(handle, progressPercent(nativeEvent.progress));
    },
    [handle, onProgressChanged, track],
  );
  // A load's start carries its address (redirects and, on Android, history changes too); its end
  // is tracked by onLoad.
  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      navigations.current += 1;
      track(nativeEvent);
    },
    [track],
  );
  // The page's console, bounded against floods, to the screen's handler.
  const [throughFloodGate] = useState(() => consoleFloodGate());
  const toConsole = useCallback(
    (message: ConsoleMessage) =>
      throughFloodGate(message, (passed) => onConsoleMessage?.(handle, passed)),
    [handle, onConsoleMessage, throughFloodGate],
  );
  // Records from our page scripts; anything else a page posts is dropped.
  const { refresh } = created;
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const event = pageEvent(nativeEvent.data);
      // The console bridge runs on iOS only: on Android such a record is a page's forgery.
      if (event?.kind === 'console') {
        if (isIos()) toConsole(event.message);
      } else if (event?.kind === 'touch') refresh.onTouch(event.report);
      else if (event?.kind === 'download') downloads.fromPage(event.step);
    },
    [downloads, refresh, toConsole],
  );
  // Android: every frame's console, as the web view reports it (our patch passes it on).
  const onNativeConsoleMessage = useCallback(
    ({ nativeEvent }: WebViewConsoleMessageEvent) => {
      const { message, level } = nativeEvent as { message?: unknown; level?: unknown };
      if (typeof message !== 'string') return;
      toConsole({ text: message, level: typeof level === 'number' ? level : consoleLevels.LOG });
    },
    [toConsole],
  );
  // iOS: a response the web view cannot show, or is told to save; the library has cancelled it
  // (Android's web view hands these to the system's download manager).
  const onFileDownload = useCallback(
    ({ nativeEvent }: FileDownloadEvent) => {
      void downloads.fromAddress(nativeEvent.downloadUrl);
    },
    [downloads],
  );
  /** The screen's decision on `request`; a handler that throws rejects, as one that fails. */
  const askNavigation = useCallback(
    (request: NavigationRequest): Promise<NavigationDecision> => {
      if (!onNavigationRequest) return Promise.resolve(allowNavigation);
      try {
        return Promise.resolve(onNavigationRequest(handle, request));
      } catch (error) {
        return Promise.reject(error);
      }
    },
    [handle, onNavigationRequest],
  );
  // Every navigation goes to the screen's policy (the origin whitelist lets all through); the
  // patched library waits for the promise. How each platform's native side waits: see
  // navigation_answer.ts.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean | Promise<boolean> => {
      if (!onNavigationRequest) return true;
      navigations.current += 1;
      const asked = navigations.current;
      const shouldStart = askNavigation(navigationRequestOf(request)).then(
        (answer) => answer?.action !== navigationActions.cancel,
      );
      if (!isAndroid()) return shouldStart;
      // The late load goes to the main frame: only for a main-frame navigation, and only while
      // no newer navigation has started.
      const loadLater = () => {
        if (request.isTopFrame === false || navigations.current !== asked) return;
        webView.current?.loadUrl?.(request.url);
      };
      return answerWithinTurn(shouldStart, loadLater);
    },
    [askNavigation, onNavigationRequest],
  );

  // A page's request for a new window: the policy decides on its address, as neither native
  // side asks it on this path, and an allowed web address loads in this one web view (see
  // new_window.ts). A failed decision counts as allow, as for any navigation.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      const request = newWindowRequestOf(nativeEvent.targetUrl);
      const { url } = request;
      const loadIfAllowed = (answer: NavigationDecision | undefined) => {
        if (answer?.action !== navigationActions.cancel && loadsInPlace(url)) {
          handle.load({ url: url.href });
        }
      };
      askNavigation(request).then(loadIfAllowed, () => loadIfAllowed(undefined));
    },
    [askNavigation, handle],
  );

  return (
    <WebView
      {...created.settingProps}
      ref={webView}
      source={source}
      originWhitelist={everyOrigin}
      // A native side without our route (Expo Go) denies every page its camera and microphone.
      mediaCapturePermissionGrantType={isIos() ? 'deny' : undefined}
      hasOnPermissionRequest
      onPermissionRequest={onNativePermissionRequest}
      // Android: a page's location request goes through the same route (resource
      // "geolocation"); iOS's WebKit asks the user per site itself.
      geolocationEnabled={isAndroid()}
      onLoad={onLoad}
      onError={onError}
      onLoadProgress={onLoadProgress}
      onLoadStart={onLoadStart}
      onMessage={onMessage}
      hasOnConsoleMessage={isAndroid()}
      onConsoleMessage={isAndroid() ? onNativeConsoleMessage : undefined}
      nativeConfig={created.nativeConfig}
      // iOS: the library's refresh control reports the pull and waits for our end of it.
      pullToRefreshEnabled={isIos() && refresh.controller.options.enabled}
      hasOnPullToRefresh={isIos()}
      onPullToRefresh={isIos() ? refresh.onPull : undefined}
      pullToRefreshColor={isIos() ? refresh.controller.options.color : undefined}
      injectedJavaScriptBeforeContentLoaded={created.pageScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // Multiple windows stay on (Android's default): new windows are reported, not opened.
      onOpenWindow={onOpenWindow}
      onFileDownload={isIos() ? onFileDownload : undefined}
      renderLoading={nothing}
      renderError={nothing}
      style={styles.fill}
    />
  );
}

/** Props taken only when the web view is created: a later value changes nothing. */
const takenAtCreation: ReadonlySet<string> = new Set(['initialRequest', 'settings']);

/** Every prop but those taken at creation counts: a changed handler reaches the web view. */
function sameWebView(before: EmbeddedWebViewProps, after: EmbeddedWebViewProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (takenAtCreation.has(key)) continue;
    if (!Object.is(before[key as keyof typeof before], after[key as keyof typeof after])) {
      return false;
    }
  }
  return true;
}

const KeptWebView = React.memo(NativeEmbeddedWebView, sameWebView);

/** The web view, or on systems without one a single line saying so. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  if (!hasWebView()) {
    return (
      <View style={styles.unsupported}>
        <Text>{`${osDisplayName()} is not supported.`}</Text>
      </View>
    );
  }
  return <KeptWebView {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unsupported: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
