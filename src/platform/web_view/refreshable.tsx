/**
 * The pull-to-refresh gesture around the web view, realised with React Native's RefreshControl,
 * so the indicator is the platform's own (SwipeRefreshLayout on Android, UIRefreshControl on iOS)
 * in the controller's colour.
 *
 * The refresh control sits on a ScrollView that holds the web view and never scrolls by itself.
 * Around a web view such a control would take every downward drag, since the ScrollView is
 * always at its top while the page scrolls inside the web view: a long page could then no
 * longer be scrolled back up. So the pull is offered only while
 *   - the page is scrolled to its top (the web view reports its scroll offset), and
 *   - the last touch did not begin on something of the page's own that wants the drag (a
 *     scrolled list, a map, a pinch): the refresh probe in the page (page_scripts/
 *     refresh_probe.page.js) reports that at the start of every touch.
 * While the pull is not offered, the refresh control is disabled on Android, so the web view's
 * own scrolling, zoom and nested scrolling stay as they are.
 *
 * On iOS the page's own bounce takes every drag past its top before a scroll view around the web
 * view could see it, so there the page's bounce is the pull: a drag (a finger is down, says the
 * probe) that takes the page `iosPullDistance` points past its top, while the pull is offered,
 * counts as a pull, once per drag. The outer ScrollView never scrolls or bounces by itself; it
 * only moves aside to show UIRefreshControl while the indicator shows.
 *
 * The gesture's state lives in a `PullGesture` outside React, whose handlers stay the same for
 * the web view's whole life; only the refresh control re-renders when the pull is offered or
 * withdrawn, or the indicator shows or hides. The web view is not on that path.
 */
import React, {
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { isIos } from '../os';
import type { ProbeReport } from './page_scripts/refresh_probe';
import type { PullToRefresh } from './pull_to_refresh';

/** Offsets below this many points count as the page's top (offsets need not be whole). */
const topSlack = 1;

/**
 * iOS: how far past its top the page must be pulled, in points, for the pull to count; the
 * distance at which Android's SwipeRefreshLayout lets go of its indicator by default.
 */
export const iosPullDistance = 64;

/** What the gesture reads of the web view's scroll events. */
export interface ScrollReport {
  readonly nativeEvent?: { readonly contentOffset?: { readonly y?: number } };
}

/** Whether the pull may start, and on iOS the pull itself, from the web view's reports. */
export class PullGesture {
  private atTop = true;
  private claimed = false;
  private offeredNow: boolean;
  /** Whether the indicator shows: no new pull starts meanwhile. */
  refreshing = false;
  // iOS: whether a finger is on the page, and whether this drag past the top may still start a
  // pull (once per drag, again after the page has been back at its top).
  private fingerDown = false;
  private armed = true;
  private readonly listeners = new Set<() => void>();

  constructor(readonly controller: PullToRefresh) {
    this.offeredNow = controller.options.enabled;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether a pull may start now. */
  readonly offered = (): boolean => this.offeredNow;

  private update(): void {
    const offered = this.controller.options.enabled && this.atTop && !this.claimed;
    if (offered === this.offeredNow) return;
    this.offeredNow = offered;
    for (const listener of this.listeners) listener();
  }

  /** The web view's scroll events. */
  readonly onScroll = ({ nativeEvent }: ScrollReport): void => {
    const y = nativeEvent?.contentOffset?.y;
    if (typeof y !== 'number' || !Number.isFinite(y)) return;
    this.atTop = y < topSlack;
    this.update();
    if (!isIos()) return;
    if (y >= 0) {
      this.armed = true;
    } else if (y <= -iosPullDistance && this.armed && this.fingerDown) {
      // Past the top means at the top: offered unless the touch is the page's own.
      if (!this.controller.options.enabled || this.claimed || this.refreshing) return;
      this.armed = false;
      this.controller.reportPull();
    }
  };

  /** The refresh probe's reports. */
  readonly onTouch = (report: ProbeReport): void => {
    this.fingerDown = report.down;
    if (report.claimed === null) return;
    this.claimed = report.claimed;
    this.update();
  };
}

export interface RefreshableProps {
  readonly gesture: PullGesture;
  readonly children: ReactNode;
}

/**
 * The web view inside a ScrollView that carries the refresh control. Binds the controller to
 * its indicator when it is put in place, before the web view around it reports its creation.
 */
export function Refreshable({ gesture, children }: RefreshableProps) {
  const { controller } = gesture;
  const [refreshing, setRefreshing] = useState(false);
  const offered = useSyncExternalStore(gesture.subscribe, gesture.offered);
  useLayoutEffect(() => {
    const indicator = {
      show: (shown: boolean) => {
        gesture.refreshing = shown;
        setRefreshing(shown);
      },
    };
    controller.bind(indicator);
    return () => controller.unbind(indicator);
  }, [controller, gesture]);

  const { color } = controller.options;
  const colors = useMemo(() => [color], [color]);
  const onRefresh = useCallback(() => controller.reportPull(), [controller]);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      // Never scrolled by a drag: the page scrolls and bounces inside the web view. (iOS moves
      // it only to show the indicator; Android's refresh control reads the pull itself.)
      scrollEnabled={false}
      bounces={false}
      alwaysBounceVertical={false}
      alwaysBounceHorizontal={false}
      // The status-bar tap belongs to the page: iOS ignores it when two scroll views want it.
      scrollsToTop={false}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      keyboardShouldPersistTaps="always"
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          // Disabling SwipeRefreshLayout hides a showing indicator, so it stays enabled then.
          enabled={offered || refreshing}
          colors={colors}
          tintColor={color}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
