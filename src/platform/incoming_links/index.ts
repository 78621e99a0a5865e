/**
 * Links from outside the app: the one it was started by, and those that reach it while it runs
 * (React Native's Linking). Which of them the web view loads: accepted_link.ts.
 *
 * The link the app was started by is asked for as soon as this module loads, at the app's start,
 * so that the screen usually has the answer at its first render and creates the web view at
 * once; when it has not, the screen waits for it (`startLink`).
 */
import { Linking } from 'react-native';

import { hasWebView } from '../os';

export { acceptedLink, firstRequest } from './accepted_link';

/**
 * How long the start waits for the system to tell the link the app was started by, in
 * milliseconds (it answers at once on a working system); after that the app starts as usual.
 */
export const startLinkWait = 1500;

/**
 * The link the app was started by; null when none, when the system cannot tell, or when it has
 * not told within `startLinkWait` (a later answer is not used).
 */
function readInitialLink(): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), startLinkWait);
    const answered = (link: string | null) => {
      clearTimeout(timer);
      resolve(link);
    };
    Linking.getInitialURL().then(
      (link) => answered(link ?? null),
      () => answered(null),
    );
  });
}

/** The answer once it is in; `undefined` before. */
let known: string | null | undefined;
const asked: Promise<string | null> = hasWebView()
  ? readInitialLink().then((link) => (known = link))
  : Promise.resolve((known = null));

/**
 * The link the app was started by: the answer itself when it is already in, else a promise of
 * it. Null when the app was not started by a link (or the system cannot tell).
 */
export function startLink(): string | null | Promise<string | null> {
  return known !== undefined ? known : asked;
}

/** Calls `listener` with each link that reaches the running app; returns the unsubscribe. */
export function subscribeToLinks(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
    if (typeof event.url === 'string') listener(event.url);
  });
  return () => subscription.remove();
}
