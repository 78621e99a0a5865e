/** Android: the web view's own reload, which keeps the page's history entry and its form data. */
import type * as Shared from './page_refresh';

export const refreshPage: typeof Shared.refreshPage = async (handle) => {
  handle.reload();
};
