/**
 * The pull-to-refresh controller: made by the screen before any web view exists, bound by the
 * web view layer to the one web view it belongs to, and told by the screen's page events to hide
 * its indicator when a load is over.
 */
export interface PullToRefreshOptions {
  /** Whether the pull-down gesture is offered. */
  readonly enabled: boolean;
  /** The refresh indicator's colour. */
  readonly color: string;
  /** Started on each pull; nobody waits for it. */
  readonly onRefresh: () => void | Promise<void>;
}

/** What a web view offers the controller once bound: showing or hiding its indicator. */
export interface RefreshIndicator {
  show(shown: boolean): void;
}

export class PullToRefresh {
  private indicator: RefreshIndicator | null = null;

  constructor(readonly options: PullToRefreshOptions) {}

  /** Binds the controller to the web view that shows `indicator`; the web view layer calls it. */
  bind(indicator: RefreshIndicator): void {
    this.indicator = indicator;
  }

  /** Undoes `bind` for that indicator only (its web view went away). */
  unbind(indicator: RefreshIndicator): void {
    if (this.indicator === indicator) this.indicator = null;
  }

  /** The web view layer reports a pull: show the indicator and start the callback. */
  reportPull(): void {
    if (!this.options.enabled) return;
    this.indicator?.show(true);
    try {
      // A failing callback ends that callback only.
      void Promise.resolve(this.options.onRefresh()).catch(() => undefined);
    } catch {
      // Thrown before its first await: likewise ends the callback only.
    }
  }

  /** Hides the indicator; harmless when none shows, and does nothing before binding. */
  hideIndicator(): void {
    this.indicator?.show(false);
  }
}
