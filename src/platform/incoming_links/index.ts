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

export { acceptedLink } from './accepted_link';

/** The link the app was started by; null when none, or when the system cannot tell. */
async function readInitialLink(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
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
