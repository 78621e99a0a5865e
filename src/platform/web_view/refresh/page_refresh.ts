/**
 * What a pull does to the page, per platform: page_refresh.android.ts (the web view's own reload)
 * and page_refresh.ios.ts (a plain fresh load of the address it shows). Where there is no web
 * view there is nothing to pull.
 */
import type { LoadRequest, WebViewHandle } from '../types';

/** Reloads the page `handle` shows; `start` where it shows none (its first load failed). */
export async function refreshPage(_handle: WebViewHandle, _start: LoadRequest): Promise<void> {}
