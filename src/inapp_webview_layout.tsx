/**
 * The screen's layout: a plain page (the launch screen's colour until a page paints, then the
 * theme's background) with the back action's hook, the safe area and, on Android, room for the
 * keyboard; in it the web area, with the web view, the notice over it and the thin bar over its
 * top edge. Each part reads only the fields of the screen's state it shows, so a state change
 * re-renders just those parts.
 */
import React, { useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackActionHook } from './platform/back_action';
import { FailureNotice, type NoticeCause } from './platform/failure_notice';
import { KeyboardClearance } from './platform/keyboard';
import { hasWebView } from './platform/os';
import { ProgressBar } from './platform/progress_bar';
import { showsProgressBar, webAreaColor, type LoadRequest } from './platform/web_view';

/** What the layout reads of the screen's state, and the handlers it hands on. */
export interface ScreenState {
  readonly subscribe: (listener: () => void) => () => void;
  /** The web view's place: which web view, its request, whether it is dead, the notice over it. */
  readonly slot: {
    readonly webViewKey: string;
    readonly initialRequest: LoadRequest | null;
    readonly webViewDead: boolean;
    readonly notice: NoticeCause | null;
  };
  readonly progress: number;
  readonly launch: { readonly shown: boolean; readonly painted: boolean };
  describeWebView(key: string, initialRequest: LoadRequest): ReactElement;
  readonly onTryAgain: () => void;
  readonly onBack: () => Promise<boolean>;
}

/** The whole screen of `state`. */
export function ScreenLayout({ state }: { readonly state: ScreenState }): ReactElement {
  return (
    <Page state={state}>
      <BackActionHook onBack={state.onBack}>
        <SafeAreaView style={styles.fill} edges={allEdges}>
          {/* Android: the page stays clear of the keyboard (platform/keyboard.tsx). */}
          <KeyboardClearance style={styles.column} testID="keyboard-clearance">
            <WebArea state={state}>
              <WebViewSlot state={state} />
              {/* Where there is no web view nothing will ever load: its line stands alone. */}
              {hasWebView() && <NoticeOverlay state={state} />}
              {hasWebView() && <ProgressOverlay state={state} />}
            </WebArea>
          </KeyboardClearance>
        </SafeAreaView>
      </BackActionHook>
    </Page>
  );
}

/**
 * The web view, once the request it starts with is known; out of the screen reader's reach while
 * the notice covers it.
 */
function WebViewSlot({ state }: { readonly state: ScreenState }) {
  const key = useSyncExternalStore(state.subscribe, () => state.slot.webViewKey);
  const initialRequest = useSyncExternalStore(state.subscribe, () => state.slot.initialRequest);
  const dead = useSyncExternalStore(state.subscribe, () => state.slot.webViewDead);
  const covered = useSyncExternalStore(state.subscribe, () => state.slot.notice !== null);
  // Its background: the launch screen's colour until a page paints.
  const painted = useSyncExternalStore(state.subscribe, () => state.launch.painted);
  // The element is made once per web view and background: a re-render hands the same one, which
  // changes nothing.
  const webView = useMemo(
    () => (initialRequest === null || dead ? null : state.describeWebView(key, initialRequest)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- describeWebView reads the paint
    [state, key, initialRequest, dead, painted],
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
function NoticeOverlay({ state }: { readonly state: ScreenState }) {
  const notice = useSyncExternalStore(state.subscribe, () => state.slot.notice);
  return notice === null ? null : <FailureNotice cause={notice} onTryAgain={state.onTryAgain} />;
}

/** The thin bar over the web area's top while a page loads; an empty box otherwise. */
function ProgressOverlay({ state }: { readonly state: ScreenState }) {
  const progress = useSyncExternalStore(state.subscribe, () => state.progress);
  // Under the launch screen the bar would only be seen once it is gone, frozen where it was.
  const launchScreen = useSyncExternalStore(state.subscribe, () => state.launch.shown);
  return (
    <View style={styles.overlay} pointerEvents="none">
      {!launchScreen && showsProgressBar(progress) ? (
        <ProgressBar progress={progress} testID="load-progress" />
      ) : (
        <View testID="no-progress" />
      )}
    </View>
  );
}

/**
 * A plain page: a body, no bars of any kind, on the launch screen's colour until a page paints
 * and on the theme's background after.
 */
function Page({ state, children }: { readonly state: ScreenState; readonly children: ReactNode }) {
  const { background } = useTheme().colors;
  const painted = useSyncExternalStore(state.subscribe, () => state.launch.painted);
  const colour = webAreaColor(painted) ?? background;
  const style = useMemo(() => [styles.page, { backgroundColor: colour }], [colour]);
  return <View style={style}>{children}</View>;
}

/** The web area, behind the web view: the launch screen's colour until a page paints. */
function WebArea({
  state,
  children,
}: {
  readonly state: ScreenState;
  readonly children: ReactNode;
}) {
  const painted = useSyncExternalStore(state.subscribe, () => state.launch.painted);
  const colour = webAreaColor(painted);
  const style = useMemo(
    () => (colour === null ? styles.fill : [styles.fill, { backgroundColor: colour }]),
    [colour],
  );
  return (
    <View style={style} testID="web-area">
      {children}
    </View>
  );
}

/** The safe area keeps the web area clear of the system's bars and cut-outs on every side. */
const allEdges = ['left', 'top', 'right', 'bottom'] as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { flex: 1, flexDirection: 'column' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
