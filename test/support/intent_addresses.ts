/** An intent: address as a meeting link on Android writes it, with a browser fallback. */
export const zoomIntent =
  'intent://zoom.us/j/123?pwd=a%20b#Intent;scheme=zoomus;package=us.zoom.videomeetings;' +
  'S.browser_fallback_url=https%3A%2F%2Fzoom.us%2Fj%2F123%3Fpwd%3Da;end';
