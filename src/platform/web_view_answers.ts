/**
 * How the web view layer carries the screen's asynchronous answers to react-native-webview's
 * native sides, which differ in how long they wait.
 *
 * iOS keeps a navigation's decision handler until it is answered, with no time limit, so the
 * answer goes to it whenever it settles.
 *
 * Android blocks its UI thread in `shouldOverrideUrlLoading` for at most 250 ms and then loads
 * the address. No JavaScript timer can fire while it waits: React Native's timers run from that
 * same thread's frame callbacks. So the only answers sure to arrive in time are those that
 * settle in the turn that received the question, before any native round trip (the screen's
 * answer for web schemes does). Such an answer goes to the native side as it is; for any other
 * the native side is told not to load at once, and when the answer turns out to allow (or fails,
 * whose default is to load), the layer loads the address itself.
 */
import { parseAddress } from './address';

/**
 * How many microtasks an answer may take and still count as settled in this turn: far more than
 * the screen's web-scheme answer needs, and no number of them lets through an answer that waits
 * on a native module, since that arrives in a later turn.
 */
export const turnBudget = 32;

/**
 * The answer for a native side that cannot wait: `shouldStart` itself when it settles within
 * this turn (a failure counts as true, the web view's default), else false at the turn's end,
 * followed by `loadLater()` once `shouldStart` settles as true or fails.
 */
export function answerWithinTurn(
  shouldStart: Promise<boolean>,
  loadLater: () => void,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const settle = (value: boolean) => {
      if (!answered) {
        answered = true;
        resolve(value);
      } else if (value) {
        loadLater();
      }
    };
    shouldStart.then(settle, () => settle(true));
    const waitOutTurn = (microtasksLeft: number) => {
      if (answered) return;
      if (microtasksLeft === 0) {
        answered = true;
        resolve(false);
        return;
      }
      queueMicrotask(() => waitOutTurn(microtasksLeft - 1));
    };
    waitOutTurn(turnBudget);
  });
}

/** What the library reports about a navigation, as far as the platform tells it. */
export interface NavigationFacts {
  readonly url?: unknown;
  readonly isTopFrame?: unknown;
  readonly navigationType?: unknown;
}

/**
 * The navigation in the screen's terms: its address parsed (null when absent or unparsable);
 * main frame or not, and its kind, where the platform tells them (iOS does), else null.
 */
export function navigationActionOf(facts: NavigationFacts) {
  return {
    request: { url: parseAddress(facts.url) },
    isForMainFrame: typeof facts.isTopFrame === 'boolean' ? facts.isTopFrame : null,
    navigationType: typeof facts.navigationType === 'string' ? facts.navigationType : null,
  };
}

/**
 * The origin of a page address as text (`scheme://host[:port]`), or '' when it has none: no
 * address, one that does not parse, or one without a host (about:blank, data:, …).
 */
export function originOf(url: string | null): string {
  const address = parseAddress(url);
  if (address === null || !address.hasAuthority || address.host === '') return '';
  return `${address.scheme}://${address.host}${address.port === null ? '' : `:${address.port}`}`;
}

/** What iOS's media-capture permission requests are answered with. */
export type MediaCaptureGrant = 'grantIfSameHostElseDeny' | 'deny';

/**
 * Granted for the shown page's origin: requests from that page's host are granted, all others
 * denied. Otherwise every request is denied.
 */
export function mediaCaptureGrantFor(granted: boolean): MediaCaptureGrant {
  return granted ? 'grantIfSameHostElseDeny' : 'deny';
}

/** The resources the question about the shown page names: what iOS's grant type covers. */
export const mediaCaptureResources: readonly string[] = ['camera', 'microphone'];
