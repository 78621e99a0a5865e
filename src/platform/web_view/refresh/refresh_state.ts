/**
 * What one web view's refresh indicator shows, and whether a pull may start, kept outside React:
 * only the refresh control re-renders when it changes, never the web view.
 */
import { ChangeListeners } from '../../store';
import type { ProbeReport } from './refresh_probe';
import type { PullToRefresh, RefreshIndicator } from './controller';

interface Shown {
  /** Whether the indicator shows. */
  readonly refreshing: boolean;
  /** Whether a pull may start now (Android: the touch is not the page's own). */
  readonly offered: boolean;
}

/** The pull-to-refresh state of one web view. */
export class RefreshState {
  private shown: Shown;
  private readonly changes = new ChangeListeners();
  readonly subscribe = this.changes.subscribe;

  constructor(readonly controller: PullToRefresh) {
    this.shown = { refreshing: false, offered: controller.options.enabled };
  }

  readonly snapshot = (): Shown => this.shown;

  private update(change: Partial<Shown>): void {
    const next = { ...this.shown, ...change };
    if (next.refreshing === this.shown.refreshing && next.offered === this.shown.offered) return;
    this.shown = next;
    this.changes.notify();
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
