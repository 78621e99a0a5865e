/**
 * What the screen and the web view layer say to each other: the handle, the requests, the events'
 * data and the two answers the web view waits for. Types only, and the answers' numbers from
 * config/web_view_answers.ts: the decision rules use them without loading the web view.
 */
import type { NavigationDecision, permissionActions } from '../../../config/web_view_answers';
import type { Address } from '../address';
import type { LoadFailureCause } from './load_failure';

export type { LoadFailureCause } from './load_failure';

export {
  allowNavigation,
  cancelNavigation,
  consoleLevels,
  navigationActions,
  permissionActions,
  type NavigationDecision,
} from '../../../config/web_view_answers';

/** A request for the web view to load: an absolute address and, optionally, headers. */
export interface LoadRequest {
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the screen may ask of a created web view. */
export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** The address the web view shows; null when it has none. */
  currentAddress(): Promise<Address | null>;
  load(request: LoadRequest): void;
}

/** A navigation the web view asks about before it follows it. */
export interface NavigationRequest {
  /** Null when the web view gives none, or one without a scheme. */
  readonly url: Address | null;
  /** True, false, or null where the platform does not tell. */
  readonly isMainFrame: boolean | null;
  /**
   * Whether the user started it (a tap, a form sent): true, false, or null where the platform
   * does not tell.
   */
  readonly byUser: boolean | null;
  /**
   * The platform's word for the kind of navigation (iOS: 'click', 'other', …), or null; 'new
   * window' for an address the page opens in a new window (see new_window.ts), which the web
   * view loads in place of the page when the decision allows it and it is a web address.
   */
  readonly kind: string | null;
}

/** A page's request for device resources: its origin and the resources, in the page's order. */
export interface PermissionRequest {
  readonly origin: string;
  readonly resources: readonly string[];
}

export interface PermissionAnswer {
  /** Always the request's list, unchanged. */
  readonly resources: readonly string[];
  readonly action: (typeof permissionActions)[keyof typeof permissionActions];
}

/** A console message of the page: its text, and its level as the web view gives it. */
export interface ConsoleMessage {
  readonly text: string;
  /** 0 to 4 (`consoleLevels`); anything else is logged as LOG. */
  readonly level: number;
}

/** The web engine behind a web view ended: crashed, or ended by the system. */
export interface EngineGone {
  /** The page the web view showed; null when it showed none. */
  readonly url: Address | null;
  /**
   * Android: the native web view is dead for good and must be replaced by a new one. iOS: the
   * web view lives on, blank, and comes back with the next load.
   */
  readonly viewLost: boolean;
}

/** The handlers the screen attaches; each gets the handle first. */
export interface WebViewEvents {
  /** The web view exists; comes before any other event of it. */
  readonly onCreated?: (handle: WebViewHandle) => void;
  readonly onLoadStopped?: (handle: WebViewHandle, url: Address | null) => void;
  /**
   * `cause` says in the notice's terms what failed; null for a load the engine ended itself (a
   * newer navigation replaced it), which is no failure to show.
   */
  readonly onLoadFailed?: (
    handle: WebViewHandle,
    url: Address | null,
    code: number,
    description: string,
    cause: LoadFailureCause | null,
  ) => void;
  /** The web engine behind the web view ended (see EngineGone). */
  readonly onEngineGone?: (handle: WebViewHandle, gone: EngineGone) => void;
  /** `progress` is a whole number from 0 to 100. */
  readonly onProgressChanged?: (handle: WebViewHandle, progress: number) => void;
  readonly onConsoleMessage?: (handle: WebViewHandle, message: ConsoleMessage) => void;
  /** The web view waits for the decision. */
  readonly onNavigationRequest?: (
    handle: WebViewHandle,
    request: NavigationRequest,
  ) => Promise<NavigationDecision>;
  /** The web view waits for the answer. */
  readonly onPermissionRequest?: (
    handle: WebViewHandle,
    request: PermissionRequest,
  ) => Promise<PermissionAnswer>;
}
