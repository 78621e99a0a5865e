/**
 * The uri the web view is handed for a load request. Android's web view (and any other) loads a
 * new source as written; iOS skips one that names the shown address, and has its own answer
 * (fresh_load.ios.ts).
 */
import type { LoadRequest } from './types';

/** What the web view's `source` prop was last given. */
export interface SourceState {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * The uri to hand the web view so that `request` is really loaded, given the address it shows and
 * the source it was last given; null when no source change loads it (then the layer reloads).
 */
export function freshSourceUri(
  request: LoadRequest,
  _shownUrl: string | null,
  _lastSource: SourceState,
): string | null {
  return request.url;
}
