/**
 * When the web view may show a page's video full screen: only where the native side tells the
 * app that a video went full screen and can leave it on the app's word (our patch's capability
 * `fullScreenVideo`). Without both, the system back action would walk back through the page
 * history under a full-screen video, so a stock native side (Expo Go) keeps the video in the page.
 */

/** The constants of the capability module, or null where the native side has none. */
export function fullScreenVideoAllowed(
  capabilities: { readonly fullScreenVideo?: unknown } | null,
): boolean {
  return capabilities?.fullScreenVideo === true;
}
