/**
 * iOS: a plain fresh load of the address the web view shows. With no address, the web view shows
 * nothing it could load again (its first load failed, say offline at launch), so the pull starts
 * afresh with the start request.
 */
import type * as Shared from './page_refresh';

export const refreshPage: typeof Shared.refreshPage = async (handle, start) => {
  const url = await handle.currentAddress();
  handle.load(url === null ? start : { url: url.href });
};
