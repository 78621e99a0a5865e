/**
 * The place of the screen's web view, as the recovery model keeps it: which web view is in place
 * (its key, changed only when a dead one is replaced), the request it is created with, whether it
 * is dead for good, and the notice over it. It hands the model each report of the present web view
 * and of the user, and carries out the model's steps; what it cannot do itself (the handle, the
 * refresh indicator, the launch screen, a re-render) it asks of the screen.
 *
 * Where the system has no web view nothing will ever load: the slot starts with the start request
 * at once (the layout shows the "not supported" line), and what listens for loads is not started.
 */
import { hasWebView } from '../../os';
import type { LoadRequest, NoticeCause, WebViewHandle } from '../types';
import { Recovery, type RecoveryReport, type RecoveryStep } from './recovery';

let identityKeys = 0;

/** A key unique in the whole app. */
function newIdentityKey(): string {
  identityKeys += 1;
  return `web-view-${identityKeys}`;
}

/** What the slot asks of the screen. */
export interface SlotHost {
  /** The present web view's handle; none before its creation report, or once it is let go. */
  readonly handle: () => WebViewHandle | undefined;
  /** The present web view is never spoken to again (it is replaced, or dead). */
  readonly letGo: () => void;
  /** Ends the refresh indicator. */
  readonly endIndicator: () => void;
  /** The notice shows for a cause: the launch screen goes. */
  readonly noticeShown: () => void;
  /** The slot's fields changed: the parts of the screen that show them re-render. */
  readonly changed: () => void;
}

export class WebViewSlotState {
  /** Changes only when a dead web view is replaced by a new one (Android's engine ended). */
  webViewKey: string = newIdentityKey();
  /**
   * The request the present web view is created with: the start request, or at a cold start by
   * a link the linked page with the start request's header, or the user's page in a web view
   * that replaces a dead one. Null until the link the app was started by is known, and while
   * the web view is dead for good (no web view then).
   */
  initialRequest: LoadRequest | null;
  /** The web view is dead for good (Android, after the last replacement): none is shown. */
  webViewDead = false;
  /** What loading going wrong asks of the screen: the notice, loading again, a new web view. */
  private readonly recovery: Recovery;

  /**
   * `maxRestarts`: the engine's ends in a row met by loading again (see Recovery); `startRequest`
   * makes the start request.
   */
  constructor(
    maxRestarts: number,
    startRequest: () => LoadRequest,
    private readonly host: SlotHost,
  ) {
    this.initialRequest = hasWebView() ? null : startRequest();
    this.recovery = new Recovery(maxRestarts, () => this.initialRequest ?? startRequest());
  }

  /** Whether the first web view still waits for its request (the launch link's answer). */
  get awaitsFirstRequest(): boolean {
    return this.initialRequest === null;
  }

  /** The first web view's request is known: it can be made. */
  firstRequest(request: LoadRequest): void {
    this.initialRequest = request;
    this.host.changed();
  }

  /** The notice over the web area; null while there is none (the recovery model's). */
  get notice(): NoticeCause | null {
    return this.recovery.notice;
  }

  /**
   * Starts what listens for the present web view's loads while the screen shows (`start` gives
   * the ends of its subscriptions); nothing where there is no web view. Returns the end of all.
   */
  whileLoading(start: () => readonly (() => void)[]): () => void {
    if (!hasWebView()) return () => undefined;
    const ends = start();
    return () => ends.forEach((end) => end());
  }

  /**
   * Hands `report` to the recovery model and carries out its steps. `from`: the web view that
   * reported it; a report of one that is no longer the present one only ends the indicator.
   */
  report(report: RecoveryReport, from?: WebViewHandle): void {
    const present = from === undefined || from === this.host.handle();
    this.take(this.recovery.report(report, present));
  }

  /** Carries out what the recovery model asks, in order. */
  private take(steps: readonly RecoveryStep[]): void {
    for (const step of steps) {
      switch (step.kind) {
        case 'endIndicator':
          this.host.endIndicator();
          break;
        case 'load':
          this.host.handle()?.load(step.request);
          break;
        case 'reload':
          this.host.handle()?.reload();
          break;
        case 'notice':
          // The model has the notice already: the screen shows it.
          this.host.changed();
          if (step.cause !== null) this.host.noticeShown();
          break;
        case 'replace':
          // The old view must not be spoken to again; the new one reports its creation.
          this.host.letGo();
          this.webViewDead = false;
          this.webViewKey = newIdentityKey();
          this.initialRequest = step.request;
          this.host.changed();
          break;
        case 'dead':
          this.host.letGo();
          this.webViewDead = true;
          this.host.changed();
          break;
      }
    }
  }
}
