/**
 * The embedded web view: the one place that speaks to react-native-webview.
 *
 * The screen hands it an initial request, a settings group, a pull-to-refresh controller and its
 * handlers, and gets back, in its own terms, a creation report with a handle, page events with
 * parsed addresses and whole-number progress, and awaited answers for navigation and permission.
 * The initial request and the settings are taken when the web view is created and never again.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/src/WebViewTypes';

import { parseAddress, type Address } from './address';
import { consoleMessageFromRecord, consoleRecordTag } from './console_bridge';
import { beforeContentLoadedScript, pageRecord } from './page_scripts';
import type { PullToRefreshController, RefreshIndicator } from './pull_to_refresh';
import { Refreshable, refreshProbeRecordTag, useRefreshGesture } from './refreshable';
import { iosSourceUri } from './same_address_load';
import { webViewPropsFor, type WebViewSettings } from './web_view_settings';
import {
  answerWithinTurn,
  mediaCaptureGrantFor,
  mediaCaptureResources,
  navigationActionOf,
  originOf,
  type MediaCaptureGrant,
} from './web_view_answers';
import { osDisplayName } from './os';

/** A request for the web view to load: an absolute address and, optionally, headers. */
export interface WebRequest {
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the screen may ask of a created web view. */
export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** The address the web view shows, or null when it has none or it does not parse. */
  getUrl(): Promise<Address | null>;
  loadUrl(request: WebRequest): void;
}

/** A navigation the web view asks about. */
export interface NavigationAction {
  readonly request: { readonly url: Address | null };
  /** True, false, or null where the platform does not tell. */
  readonly isForMainFrame: boolean | null;
  readonly navigationType: string | null;
}

export enum NavigationActionPolicy {
  CANCEL = 0,
  ALLOW = 1,
}

export interface PermissionRequest {
  readonly origin: string;
  readonly resources: readonly string[];
}

export enum PermissionResponseAction {
  DENY = 0,
  GRANT = 1,
}

export interface PermissionResponse {
  readonly resources: readonly string[];
  readonly action: PermissionResponseAction;
}

export enum ConsoleMessageLevel {
  TIP = 0,
  LOG = 1,
  WARNING = 2,
  ERROR = 3,
  DEBUG = 4,
}

export interface ConsoleMessage {
  readonly message: string;
  readonly messageLevel: ConsoleMessageLevel;
}

export interface EmbeddedWebViewProps {
  readonly initialRequest: WebRequest;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController: PullToRefreshController;
  readonly onWebViewCreated?: (handle: WebViewHandle) => void;
  readonly onLoadStop?: (handle: WebViewHandle, url: Address | null) => void;
  readonly onReceivedError?: (
    handle: WebViewHandle,
    url: Address | null,
    code: number,
    description: string,
  ) => void;
  /** `progress` is a whole number from 0 to 100. */
  readonly onProgressChanged?: (handle: WebViewHandle, progress: number) => void;
  readonly onConsoleMessage?: (handle: WebViewHandle, message: ConsoleMessage) => void;
  readonly shouldOverrideUrlLoading?: (
    handle: WebViewHandle,
    action: NavigationAction,
  ) => Promise<NavigationActionPolicy>;
  readonly onPermissionRequest?: (
    handle: WebViewHandle,
    request: PermissionRequest,
  ) => Promise<PermissionResponse>;
}

/** Operating systems with an embedded web view. */
export const webViewSupported = (os: string = Platform.OS): boolean =>
  os === 'android' || os === 'ios';

/** Android's native side waits only briefly for a navigation answer (web_view_answers.ts). */
const nativeSideWaitsBriefly = Platform.OS === 'android';

/** Hands every navigation to our policy; the library's own hand-off never runs. */
const everyOrigin = ['*'];

/** The library's fraction 0…1 as the whole number 0…100 the screen expects. */
export function progressPercent(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.round(fraction * 100);
}

interface NavigationState {
  url: string | null;
  canGoBack: boolean;
}

/** A slot that renders nothing: the library's loading and error covers stay off. */
const nothing = () => <></>;

function NativeEmbeddedWebView(props: EmbeddedWebViewProps) {
  const {
    onWebViewCreated,
    onLoadStop,
    onReceivedError,
    onProgressChanged,
    onConsoleMessage,
    shouldOverrideUrlLoading,
    onPermissionRequest,
  } = props;
  // Taken once, when the web view is created.
  const [created] = useState(() => ({
    settingProps: webViewPropsFor(props.settings, Platform.OS),
    controller: props.pullToRefreshController,
  }));
  const [source, setSource] = useState(() => ({
    uri: props.initialRequest.url,
    ...(props.initialRequest.headers ? { headers: { ...props.initialRequest.headers } } : {}),
  }));
  const sourceNow = useRef(source);
  const webView = useRef<WebView>(null);
  const navigation = useRef<NavigationState>({ url: props.initialRequest.url, canGoBack: false });

  const [handle] = useState((): WebViewHandle => ({
    canGoBack: async () => navigation.current.canGoBack,
    goBack: () => webView.current?.goBack(),
    reload: () => webView.current?.reload(),
    getUrl: async () => parseAddress(navigation.current.url),
    loadUrl: (request) => {
      // iOS skips a source naming the shown address: see same_address_load.ts.
      const uri =
        Platform.OS === 'ios'
          ? iosSourceUri(request, navigation.current.url, sourceNow.current)
          : request.url;
      if (uri === null) {
        webView.current?.reload();
        return;
      }
      sourceNow.current = { uri, ...(request.headers ? { headers: { ...request.headers } } : {}) };
      setSource(sourceNow.current);
    },
  }));

  const [refreshing, setRefreshing] = useState(false);
  const {
    offered,
    webViewProps: refreshProps,
    onProbeRecord,
  } = useRefreshGesture(created.controller, refreshing);

  /** The layer's permission event: the screen's answer, exactly as it gives it. */
  const answerPermission = useCallback(
    (request: PermissionRequest): Promise<PermissionResponse> => {
      try {
        return onPermissionRequest
          ? Promise.resolve(onPermissionRequest(handle, request))
          : Promise.resolve({
              resources: request.resources,
              action: PermissionResponseAction.DENY,
            });
      } catch (error) {
        return Promise.reject(error);
      }
    },
    [handle, onPermissionRequest],
  );
  // iOS answers camera and microphone requests from a grant type the web view holds; it follows
  // the screen's permission answer for the origin of the page shown. Android has no such hook.
  const [mediaCaptureGrant, setMediaCaptureGrant] = useState<MediaCaptureGrant>('deny');
  const shownOrigin = useRef<string | null>(null);
  const followShownPage = useCallback(
    (url: string | null) => {
      if (Platform.OS !== 'ios') return;
      const origin = originOf(url);
      if (origin === shownOrigin.current) return;
      shownOrigin.current = origin;
      const apply = (granted: boolean) => {
        if (shownOrigin.current === origin) setMediaCaptureGrant(mediaCaptureGrantFor(granted));
      };
      answerPermission({ origin, resources: mediaCaptureResources }).then(
        (answer) => apply(answer.action === PermissionResponseAction.GRANT),
        () => apply(false),
      );
    },
    [answerPermission],
  );

  // Bind the pull-to-refresh controller, then report the creation, before any native event can
  // reach the handlers (layout effects run before the native side can answer).
  useLayoutEffect(() => {
    const indicator: RefreshIndicator = { setRefreshing };
    created.controller.bind(indicator);
    onWebViewCreated?.(handle);
    followShownPage(navigation.current.url);
    return () => created.controller.unbind(indicator);
    // Runs once per web view: a later render hands the same controller again and changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const track = useCallback(
    (event: { url?: string; canGoBack?: boolean }) => {
      // Progress reports repeat the address: only a new one is looked at again.
      if (typeof event.url === 'string' && event.url !== navigation.current.url) {
        navigation.current.url = event.url;
        followShownPage(event.url);
      }
      if (typeof event.canGoBack === 'boolean') navigation.current.canGoBack = event.canGoBack;
    },
    [followShownPage],
  );

  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      track(nativeEvent);
      onLoadStop?.(handle, parseAddress(nativeEvent.url));
    },
    [handle, onLoadStop, track],
  );
  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      const { nativeEvent } = event;
      track(nativeEvent);
      onReceivedError?.(
        handle,
        parseAddress(nativeEvent.url),
        nativeEvent.code,
        nativeEvent.description,
      );
    },
    [handle, onReceivedError, track],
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
    ({ nativeEvent }: WebViewNavigationEvent) => track(nativeEvent),
    [track],
  );
  // Records from our page scripts, dispatched by tag; anything else a page posts is dropped.
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const record = pageRecord(nativeEvent.data);
      if (record === null) return;
      switch (record.tag) {
        case consoleRecordTag: {
          const message = consoleMessageFromRecord(record);
          if (message !== null) onConsoleMessage?.(handle, message);
          break;
        }
        case refreshProbeRecordTag:
          onProbeRecord(record);
          break;
      }
    },
    [handle, onConsoleMessage, onProbeRecord],
  );
  // Every navigation goes to the screen's policy (the origin whitelist lets all through); the
  // patched library waits for the promise. How each platform's native side waits: see
  // web_view_answers.ts.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean | Promise<boolean> => {
      if (!shouldOverrideUrlLoading) return true;
      const action: NavigationAction = navigationActionOf(request);
      let policy: Promise<NavigationActionPolicy>;
      try {
        policy = shouldOverrideUrlLoading(handle, action);
      } catch (error) {
        policy = Promise.reject(error);
      }
      const shouldStart = Promise.resolve(policy).then(
        (answer) => answer !== NavigationActionPolicy.CANCEL,
      );
      if (!nativeSideWaitsBriefly) return shouldStart;
      return answerWithinTurn(shouldStart, () => webView.current?.loadUrl?.(request.url));
    },
    [handle, shouldOverrideUrlLoading],
  );

  return (
    <Refreshable controller={created.controller} refreshing={refreshing} offered={offered}>
      <WebView
        {...created.settingProps}
        {...refreshProps}
        ref={webView}
        source={source}
        originWhitelist={everyOrigin}
        mediaCapturePermissionGrantType={Platform.OS === 'ios' ? mediaCaptureGrant : undefined}
        onLoad={onLoad}
        onError={onError}
        onLoadProgress={onLoadProgress}
        onLoadStart={onLoadStart}
        onMessage={onMessage}
        injectedJavaScriptBeforeContentLoaded={beforeContentLoadedScript}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        renderLoading={nothing}
        renderError={nothing}
        style={styles.fill}
      />
    </Refreshable>
  );
}

/**
 * The initial request and the settings count only when the web view is created, so a new
 * description that differs in nothing else (a render of the screen for a progress step) leaves
 * the web view alone.
 */
function sameWebView(before: EmbeddedWebViewProps, after: EmbeddedWebViewProps): boolean {
  return (
    before.pullToRefreshController === after.pullToRefreshController &&
    before.onWebViewCreated === after.onWebViewCreated &&
    before.onLoadStop === after.onLoadStop &&
    before.onReceivedError === after.onReceivedError &&
    before.onProgressChanged === after.onProgressChanged &&
    before.onConsoleMessage === after.onConsoleMessage &&
    before.shouldOverrideUrlLoading === after.shouldOverrideUrlLoading &&
    before.onPermissionRequest === after.onPermissionRequest
  );
}

const KeptWebView = React.memo(NativeEmbeddedWebView, sameWebView);

/** The web view, or on systems without one a single line saying so. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  if (!webViewSupported()) {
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
