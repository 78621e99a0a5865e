/**
 * iOS's WebKit has navigator.share of its own, so the app gives iOS pages no share script: a
 * share record a page posts there is not one of ours, and opens nothing.
 */
import { systemScripts } from '../src/platform/web_view/system_scripts';
import { shareRecordTag } from '../src/platform/web_view/share/web_share';
import { shareSheets } from './support/native_share';
import { postRecord } from './support/page_reports';
import { startedWebView as started } from './support/render_app';
import { settle } from './support/timing';

it('injects no share script and opens nothing for a share record', async () => {
  expect(systemScripts.text).not.toContain('__tavrelShareAnswer');
  const webView = await started();
  postRecord(webView, shareRecordTag, { id: 'k3v9x2.1', title: 'A title' });
  await settle();
  expect(shareSheets).toEqual([]);
  expect(webView.commands.filter((command) => command.name === 'injectJavaScript')).toEqual([]);
});
