/**
 * Android: whether the request came with a user gesture (`WebResourceRequest.hasGesture()`), which
 * our patch sends with the navigation question. The stock native side (Expo Go) sends none; its
 * questions all count as the main frame's there.
 */
import type * as Shared from './gesture';

export const startedByUser: typeof Shared.startedByUser = (facts) =>
  typeof facts.hasGesture === 'boolean' ? facts.hasGesture : null;
