/**
 * What the web view last reported about its page: the address it shows and whether it can go
 * back. Every page event passes its report here (`track`); the handle reads it.
 */

/**
 * Whether the web view can go back, from its reports. After a go-back, the answer waits for the
 * next report: the last one still counts the page just left.
 */
export class HistoryReports {
  /** The address the web view last reported showing; null when it has none. */
  shownUrl: string | null;
  private last = false;
  private next: { promise: Promise<boolean>; resolve: (value: boolean) => void } | null = null;

  constructor(initialUrl: string) {
    this.shownUrl = initialUrl;
  }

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

  /**
   * A page event's report: the address it carries (unless `namesPage` is false: a report whose
   * address the web view may not have committed), and whether the web view can go back.
   */
  readonly track = (event: { url?: string; canGoBack?: boolean }, namesPage = true): void => {
    if (namesPage && typeof event.url === 'string') this.shownUrl = event.url;
    if (typeof event.canGoBack !== 'boolean') return;
    this.last = event.canGoBack;
    const next = this.next;
    this.next = null;
    next?.resolve(event.canGoBack);
  };
}
