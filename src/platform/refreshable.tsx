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
 */
import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { PageRecord } from './page_scripts';
import type { PullToRefreshController } from './pull_to_refresh';

/** The tag of the refresh probe's records; the page script writes the same text. */
export const refreshProbeRecordTag = 'tavrel.refreshProbe';

/** A probe record: whether the touch is the page's own, and whether a finger is down. */
export interface ProbeReport {
  /** Null when the record does not say (a touch's end). */
  readonly claimed: boolean | null;
  readonly down: boolean;
}

/** The probe's report in a page record, or null for a record that is not a well-formed one. */
export function probeReport(record: PageRecord): ProbeReport | null {
  if (record.tag !== refreshProbeRecordTag) return null;
  const { claimed, down } = record;
  if (typeof down !== 'boolean') return null;
  if (claimed !== undefined && typeof claimed !== 'boolean') return null;
  return { claimed: claimed ?? null, down };
}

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

/** Props the gesture needs on the web view itself. */
export interface RefreshGestureWebViewProps {
  readonly onScroll: (event: ScrollReport) => void;
}

export interface RefreshGesture {
  /** Whether a pull may start now. */
  readonly offered: boolean;
  readonly webViewProps: RefreshGestureWebViewProps;
  /** Takes a record of the refresh probe. */
  readonly onProbeRecord: (record: PageRecord) => void;
}

/** Tracks whether the pull may start and, on iOS, recognises the pull itself. */
export function useRefreshGesture(
  controller: PullToRefreshController,
  /** Whether the indicator shows: no new pull starts meanwhile. */
  refreshing: boolean,
): RefreshGesture {
  const [atTop, setAtTop] = useState(true);
  const [claimed, setClaimed] = useState(false);
  const offered = controller.options.enabled && atTop && !claimed;

  // iOS: whether a finger is on the page (the probe reports it), and whether this drag past the
  // top may still start a pull (once per drag, again after the page has been back at its top).
  const fingerDown = useRef(false);
  const armed = useRef(true);
  const claimedNow = useRef(false);

  const onScroll = useCallback(
    ({ nativeEvent }: ScrollReport) => {
      const y = nativeEvent?.contentOffset?.y;
      if (typeof y !== 'number' || !Number.isFinite(y)) return;
      setAtTop(y < topSlack);
      if (Platform.OS !== 'ios') return;
      if (y >= 0) {
        armed.current = true;
      } else if (y <= -iosPullDistance && armed.current && fingerDown.current) {
        // Past the top means at the top: offered unless the touch is the page's own.
        if (!controller.options.enabled || claimedNow.current || refreshing) return;
        armed.current = false;
        controller.pulled();
      }
    },
    [controller, refreshing],
  );
  const onProbeRecord = useCallback((record: PageRecord) => {
    const report = probeReport(record);
    if (report === null) return;
    fingerDown.current = report.down;
    if (report.claimed === null) return;
    claimedNow.current = report.claimed;
    setClaimed(report.claimed);
  }, []);

  const webViewProps = useMemo((): RefreshGestureWebViewProps => ({ onScroll }), [onScroll]);
  return { offered, webViewProps, onProbeRecord };
}

export interface RefreshableProps {
  readonly controller: PullToRefreshController;
  /** Whether the indicator shows. */
  readonly refreshing: boolean;
  /** Whether a pull may start now (`useRefreshGesture`). */
  readonly offered: boolean;
  readonly children: ReactNode;
}

/** The web view inside a ScrollView that carries the refresh control. */
export function Refreshable({ controller, refreshing, offered, children }: RefreshableProps) {
  const { color } = controller.options;
  const colors = useMemo(() => [color], [color]);
  const onRefresh = useCallback(() => controller.pulled(), [controller]);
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
