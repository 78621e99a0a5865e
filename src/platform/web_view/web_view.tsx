/**
 * The embedded web view: the component puts the native view's props together, each concern's
 * from the hook that drives it (one file each, beside this one).
 *
 * The screen hands it an initial request, a settings group, a pull-to-refresh controller and its
 * handlers (types.ts), and gets back, in its own terms, a creation report with a handle, page
 * events with addresses and whole-number progress, and awaited answers for navigation and
 * permission. The initial request and the settings are taken when the web view is created and
 * never again.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview/src/WebViewTypes';

import { operatorOrigin } from '../address';
import { usePageConsole } from './console';
import { deviceAccess, deviceGuard, usePermissionRoute } from './device_access';
import { useDownloads } from './downloads';
import { useFullScreenVideo } from './full_screen';
import { useWebViewHandle } from './handle';
import { useEngineEnd, useLoadEvents } from './loading';
import { systemTimer, useNavigation, type Timer } from './navigation';
import { useNotifications } from './notifications';
import { usePrint } from './print';
import { askerOf, takesRecord } from './provenance';
import { usePullToRefresh, type PullToRefresh } from './refresh';
import { settingProps } from './setting_props';
import { useShare } from './share';
import { systemScripts } from './system_scripts';
import type { LoadRequest, WebViewEvents, WebViewSettings } from './types';

export interface EmbeddedWebViewProps extends WebViewEvents {
  readonly initialRequest: LoadRequest;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController: PullToRefresh;
  /** The web view's own background until the page paints over it; the library's own if none. */
  readonly backgroundColor?: string;
  /** What times the bound on a navigation question's wait: the system's timer unless given. */
  readonly navigationTimer?: Timer;
}

/** A slot that renders nothing: the library's loading and error covers stay off. */
const nothing = () => <></>;

function NativeEmbeddedWebView(props: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  // Taken once, when the web view is created.
  const [fromSettings] = useState(() => settingProps(props.settings));
  // What the native side lets pages have, and the device guard that keeps them from the rest: the
  // operator's site, whatever page this web view starts at. The guard goes in front of this
  // system's page scripts (system_scripts*.ts), before anything of the page's can run.
  const [access] = useState(() => deviceAccess(operatorOrigin));
  const [pageScript] = useState(() =>
    systemScripts.injected(access.guard === null ? null : deviceGuard(access.guard)),
  );
  const { handle, history, source } = useWebViewHandle(webView, props.initialRequest);
  const navigation = useNavigation(
    webView,
    handle,
    history,
    props.onNavigationRequest,
    props.navigationTimer ?? systemTimer,
  );
  const share = useShare(webView);
  const print = usePrint(webView);
  const notifications = useNotifications(webView);
  const { started: navigationStarted, windowOpened } = navigation;
  const { started: shareStarted } = share;
  const { started: printStarted } = print;
  const { started: notificationsStarted } = notifications;
  const loadStarted = useCallback(
    (page: { loading?: boolean }) => {
      navigationStarted();
      shareStarted(page);
      printStarted(page);
      notificationsStarted(page);
    },
    [navigationStarted, shareStarted, printStarted, notificationsStarted],
  );
  const loadEvents = useLoadEvents(handle, history, props, loadStarted);
  const permission = usePermissionRoute(webView, handle, props.onPermissionRequest, access);
  const pageConsole = usePageConsole(handle, props.onConsoleMessage);
  const downloads = useDownloads(history);
  const fullScreen = useFullScreenVideo(webView);
  const engineEnd = useEngineEnd(handle, history, props.onEngineGone);
  // Binds the controller in a layout effect, before the creation report below.
  const refresh = usePullToRefresh(webView, props.pullToRefreshController);

  // Report the creation before any native event can reach the handlers (layout effects run
  // before the native side can answer).
  const { onCreated } = props;
  useLayoutEffect(() => {
    onCreated?.(handle);
    // Once per web view: the creation is reported once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { backgroundColor } = props;
  const background = useMemo(
    () => (backgroundColor === undefined ? null : { backgroundColor }),
    [backgroundColor],
  );
  const style = useMemo(
    () => (background === null ? styles.fill : [styles.fill, background]),
    [background],
  );

  // Records from this system's page scripts, each to its concern; anything else a page posts (a
  // record of a script this system does not run too) is dropped. Who posted it: the message's
  // `url` is the posting frame's (iOS its request's address, Android its origin), its
  // `isMainFrame` (our patch) whether the web view names that frame the main frame, absent where
  // the native side does not tell; a share's and a print's record says the activation the page
  // script saw. The policy answers whether a record is taken from that frame (provenance/rules.ts,
  // `takesRecord`), and share and print ask it again for their act.
  const onMessage = useMemo(() => {
    const to = {
      ...pageConsole.fromPage,
      ...refresh.fromPage,
      ...downloads.fromPage,
    };
    return ({ nativeEvent }: WebViewMessageEvent) => {
      const who = askerOf(nativeEvent.isMainFrame, nativeEvent.url, undefined);
      const context = { pageUrl: history.shownUrl };
      systemScripts.deliver(nativeEvent.data, (source) => takesRecord(source, who, context), {
        ...to,
        share: (request) => share.fromPage.share(request, who, context),
        print: (request) => print.fromPage.print(request, who, context),
        notifications: (question) => notifications.fromPage.notifications(question, who, context),
        windowOpened: (opening) => windowOpened(opening, who),
      });
    };
  }, [
    pageConsole.fromPage,
    refresh.fromPage,
    downloads.fromPage,
    share.fromPage,
    print.fromPage,
    notifications.fromPage,
    windowOpened,
    history,
  ]);

  return (
    <WebView
      {...fromSettings}
      {...navigation.props}
      {...loadEvents}
      {...permission}
      {...pageConsole.props}
      {...downloads.props}
      {...fullScreen}
      {...engineEnd}
      {...refresh.props}
      {...print.props}
      ref={webView}
      source={source}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      renderLoading={nothing}
      renderError={nothing}
      style={style}
      containerStyle={background ?? undefined}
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

/** The web view of a system that has one; re-rendered only when a prop that counts changes. */
export const KeptWebView = React.memo(NativeEmbeddedWebView, sameWebView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
