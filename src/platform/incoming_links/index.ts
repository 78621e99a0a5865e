/**
 * Links from outside the app: the one it was started by, and those that reach it while it runs
 * (React Native's Linking). Which of them the web view loads: accepted_link.ts.
 */
import { Linking } from 'react-native';

export { acceptedLink } from './accepted_link';

/** The link the app was started by; null when none, or when the system cannot tell. */
export async function initialLink(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}

/** Calls `listener` with each link that reaches the running app; returns the unsubscribe. */
export function subscribeToLinks(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
    if (typeof event.url === 'string') listener(event.url);
  });
  return () => subscription.remove();
}
