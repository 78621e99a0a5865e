/**
 * What the screen does when loading goes wrong, as a model without React: it takes the reports of
 * the present web view and of the user (a load stopped or failed, the web engine ended, the
 * network came back, Try again) and answers with the steps to take (load, reload, a new web view,
 * the notice shown or gone, no web view at all, the refresh indicator ended). The screen carries
 * the steps out; it keeps none of this bookkeeping itself.
 *
 * - A failed main-frame load shows the notice with its cause; a cancelled one (no cause) shows
 *   nothing. A page that loads takes the notice away.
 * - Try again loads the failed address once more; while the web view has shown no page, its
 *   first request again, header and all. The network coming back does the same once per notice.
 * - The web engine's end: the page loads again, in a new web view where the old one is lost
 *   (Android), in place otherwise (iOS). After `maxRestarts` ends in a row, each before the page
 *   showed, the next end shows the notice instead (and on Android leaves no web view); Try again
 *   then starts afresh in a new web view.
 * - Every stop or failure of a load, and a complete progress, ends the refresh indicator.
 *
 * Each load reaches it with one outcome, a stop or a failure (load_events.ts and the native side
 * see to that): a stop is a page shown.
 */
import type { LoadRequest, NoticeCause } from '../types';

/** What the present web view or the user reports. */
export type RecoveryReport =
  /** A new web view reported its creation: nothing of it has shown yet. */
  | { readonly kind: 'created' }
  /** A load stopped, showing `url` (null: the web view gave none). */
  | { readonly kind: 'stopped'; readonly url: string | null }
  /** A main-frame load failed; `cause` null for a load that was cancelled. */
  | { readonly kind: 'failed'; readonly url: string | null; readonly cause: NoticeCause | null }
  /** The load's progress, 0 to 100. */
  | { readonly kind: 'progress'; readonly percent: number }
  /** The web engine ended at `url`; `viewLost` when the web view itself is dead (Android). */
  | { readonly kind: 'engineGone'; readonly url: string | null; readonly viewLost: boolean }
  /** The device's network came back. */
  | { readonly kind: 'networkBack' }
  /** The user pressed Try again on the notice. */
  | { readonly kind: 'tryAgain' };

/** What the screen does, in order. */
export type RecoveryStep =
  /** Load `request` in the present web view. */
  | { readonly kind: 'load'; readonly request: LoadRequest }
  /** Reload what the present web view has. */
  | { readonly kind: 'reload' }
  /** A new web view (a new key) that starts with `request`; the old one is never spoken to again. */
  | { readonly kind: 'replace'; readonly request: LoadRequest }
  /** The present web view is dead and none replaces it. */
  | { readonly kind: 'dead' }
  /** Show the notice for `cause`; null takes it away. */
  | { readonly kind: 'notice'; readonly cause: NoticeCause | null }
  /** End the refresh indicator. */
  | { readonly kind: 'endIndicator' };

const none: readonly RecoveryStep[] = [];
const endIndicator: RecoveryStep = { kind: 'endIndicator' };

/** A load's end, whichever web view it is of: a stop, a failure or a complete progress. */
function endsIndicator(report: RecoveryReport): boolean {
  return (
    report.kind === 'stopped' ||
    report.kind === 'failed' ||
    (report.kind === 'progress' && report.percent === 100)
  );
}

/**
 * What loads `url` again in a web view created with `initial`: that very request (its header
 * with it) while the web view has shown no page and `url` is its address or unknown, since its
 * first load is what failed; else `url` as a plain request; null when the address is unknown
 * (then the web view reloads what it has).
 */
export function retryRequest(
  url: string | null,
  initial: LoadRequest,
  pageShown: boolean,
): LoadRequest | null {
  if (!pageShown && (url === null || url === initial.url)) return initial;
  return url === null ? null : { url };
}

export class Recovery {
  /** The notice over the web area; null while there is none. */
  notice: NoticeCause | null = null;
  /** The address whose load failed, for Try again; null when the web view gave none. */
  private failedUrl: string | null = null;
  /** Whether the network coming back may still try once more by itself, for this notice. */
  private retryWhenOnline = false;
  /** Whether the present web view has shown a page (a load of it stopped, not failed). */
  private pageShown = false;
  /** Whether it has shown a page since its engine last ended (or since it was created). */
  private pageSinceEngineEnd = false;
  /** Ends of the web engine in a row, each before the page it loaded showed. */
  private enginesEndedWithoutPage = 0;

  /**
   * `maxRestarts`: how many ends in a row before any page shows are met by loading again; `initial`
   * gives the request the present web view was created with.
   */
  constructor(
    private readonly maxRestarts: number,
    private readonly initial: () => LoadRequest,
  ) {}

  /**
   * The steps for `report`, in order; the notice's field is up to date when they are taken. A
   * report of a web view that is no longer the present one (`present` false) only ends the
   * indicator where it would.
   */
  report(report: RecoveryReport, present = true): readonly RecoveryStep[] {
    if (!present) return endsIndicator(report) ? [endIndicator] : none;
    switch (report.kind) {
      case 'created':
        this.pageShown = false;
        this.pageSinceEngineEnd = false;
        return none;
      case 'stopped':
        return [endIndicator, ...this.stopped()];
      case 'failed':
        return [
          endIndicator,
          ...(report.cause === null ? none : this.failure(report.cause, report.url)),
        ];
      case 'progress':
        return endsIndicator(report) ? [endIndicator] : none;
      case 'engineGone':
        return this.engineGone(report.url, report.viewLost);
      case 'networkBack':
        if (this.notice === null || !this.retryWhenOnline) return none;
        this.retryWhenOnline = false;
        return [this.loadAgain(this.failedUrl)];
      case 'tryAgain':
        if (this.notice !== 'engineGone') return [this.loadAgain(this.failedUrl)];
        this.enginesEndedWithoutPage = 0;
        return this.replace(this.failedUrl);
    }
  }

  private stopped(): readonly RecoveryStep[] {
    this.pageShown = true;
    this.pageSinceEngineEnd = true;
    return this.showNotice(null);
  }

  private engineGone(url: string | null, viewLost: boolean): readonly RecoveryStep[] {
    this.enginesEndedWithoutPage = this.pageSinceEngineEnd ? 1 : this.enginesEndedWithoutPage + 1;
    this.pageSinceEngineEnd = false;
    const giveUp = this.enginesEndedWithoutPage > this.maxRestarts;
    if (!giveUp) return viewLost ? this.replace(url) : [this.loadAgain(url)];
    return [...(viewLost ? [{ kind: 'dead' } as const] : none), ...this.failure('engineGone', url)];
  }

  private failure(cause: NoticeCause, url: string | null): readonly RecoveryStep[] {
    this.failedUrl = url;
    this.retryWhenOnline = cause !== 'engineGone';
    return this.showNotice(cause);
  }

  private showNotice(cause: NoticeCause | null): readonly RecoveryStep[] {
    if (this.notice === cause) return none;
    this.notice = cause;
    return [{ kind: 'notice', cause }];
  }

  /** Loads `url` again in the present web view (see retryRequest); a reload when unknown. */
  private loadAgain(url: string | null): RecoveryStep {
    const request = retryRequest(url, this.initial(), this.pageShown);
    return request === null ? { kind: 'reload' } : { kind: 'load', request };
  }

  /** A new web view at `url` (see retryRequest), the notice gone. */
  private replace(url: string | null): readonly RecoveryStep[] {
    const initial = this.initial();
    const request = retryRequest(url, initial, this.pageShown) ?? initial;
    return [...this.showNotice(null), { kind: 'replace', request }];
  }
}
