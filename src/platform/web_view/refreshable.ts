/**
 * Pull to refresh, carried by each platform's own views.
 *
 * Android: React Native's refresh control (SwipeRefreshLayout) sits directly around the native
 * web view: the library lets us render its native component ourselves (`nativeConfig`), and we
 * render it inside the refresh control. The layout asks its first child whether it can scroll
 * up; our patch of the library makes the web view's wrapper answer from the web view, on the UI
 * thread at the moment of the touch, so a pull starts only at the page's top. What the layout
 * cannot see is a touch that belongs to the page itself (an inner scroller, a map, a pinch):
 * the refresh probe in the page (page_scripts/refresh_probe.page.js) reports that at the start
 * of every touch, and the control is switched off for such a touch.
 *
 * iOS: the library's own refresh control on the web view's scroll view, which WebKit drives
 * with the page's own scrolling and bounce. Our patch makes it report the pull
 * (`onPullToRefresh`) instead of reloading, and keeps the indicator until the
 * `finishPullToRefresh` command reaches the view.
 *
 * `RefreshState` keeps what the indicator shows outside React; only the refresh control
 * re-renders when it changes. The web view is not on that path.
 */
import type { ProbeReport } from './page_scripts/refresh_probe';
import type { PullToRefresh, RefreshIndicator } from './pull_to_refresh';

interface Shown {
  /** Whether the indicator shows. */
  readonly refreshing: boolean;
  /** Whether a pull may start now (Android: the touch is not the page's own). */
  readonly offered: boolean;
}

/** The pull-to-refresh state of one web view. */
export class RefreshState {
  private shown: Shown;
  private readonly listeners = new Set<() => void>();

  constructor(readonly controller: PullToRefresh) {
    this.shown = { refreshing: false, offered: controller.options.enabled };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): Shown => this.shown;

  private update(change: Partial<Shown>): void {
    const next = { ...this.shown, ...change };
    if (next.refreshing === this.shown.refreshing && next.offered === this.shown.offered) return;
    this.shown = next;
    for (const listener of this.listeners) listener();
  }

  /**
   * The indicator the controller binds to: it shows or hides it here, and `finishNative` (iOS)
   * ends the native view's own indicator when one shows.
   */
  indicator(finishNative?: () => void): RefreshIndicator {
    return {
      show: (shown) => {
        const wasRefreshing = this.shown.refreshing;
        this.update({ refreshing: shown });
        if (!shown && wasRefreshing) finishNative?.();
      },
    };
  }

  /** A pull, reported by the platform's refresh control. */
  readonly onPull = (): void => {
    this.controller.reportPull();
  };

  /** The refresh probe's reports: a touch that is the page's own takes no pull. */
  readonly onTouch = (report: ProbeReport): void => {
    if (report.claimed === null) return;
    this.update({ offered: this.controller.options.enabled && !report.claimed });
  };
}
