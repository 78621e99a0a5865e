/** Android: the web view's own reload, which keeps the page's history entry and its form data. */
import type * as Shared from './page_refresh';

export async function refreshPage(
  handle: Parameters<typeof Shared.refreshPage>[0],
): ReturnType<typeof Shared.refreshPage> {
  handle.reload();
}
refreshPage satisfies typeof Shared.refreshPage;
