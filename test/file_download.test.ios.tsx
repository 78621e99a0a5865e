/**
 * Files at web addresses the iOS web view does not show: the library cancels the response and
 * reports it, and the app fetches it into the cache and offers it with the sharing sheet.
 */
import { Directory, Paths } from 'expo-file-system';

import { downloadFailures, fileDownloads, notices, shares } from './support/native_files';
import { savedDownloads as saved } from './support/saved_downloads';
import { startedWebView as started } from './support/render_app';
import { settle } from './support/timing';

const failedNotice = { title: 'Download', message: 'The file could not be saved.' };

describe('files at web addresses the web view does not show on iOS', () => {
  it('are taken on iOS: the library cancels the response and reports it', async () => {
    const webView = await started();
    expect(webView.props.hasOnFileDownload).toBe(true);
  });

  it('are fetched into a folder of their own and offered', async () => {
    const webView = await started();
    webView.fire('onFileDownload', { downloadUrl: 'https://tavrel.app/files/statement.pdf' });
    await settle();
    expect(fileDownloads).toEqual(['https://tavrel.app/files/statement.pdf']);
    const files = saved();
    expect(files.map((file) => file.name)).toEqual(['statement.pdf']);
    expect(shares).toHaveLength(1);
    expect(shares[0]!.url).toMatch(new RegExp(`/downloads/${files[0]!.folder}/statement.pdf$`));
    expect(shares[0]!.options).toEqual({ dialogTitle: 'statement.pdf' });
  });

  it('a download that fails removes its folder and tells the user', async () => {
    downloadFailures.next = new Error('response has status 403');
    const webView = await started();
    webView.fire('onFileDownload', { downloadUrl: 'https://tavrel.app/private.pdf' });
    await settle();
    expect(saved()).toEqual([]);
    expect(new Directory(Paths.cache, 'downloads').list()).toEqual([]);
    expect(shares).toEqual([]);
    expect(notices).toEqual([failedNotice]);
  });

  it.each(['', 'ftp://tavrel.app/file.pdf', 'file:///etc/hosts', 'blob:https://tavrel.app/1'])(
    '%j is not fetched',
    async (downloadUrl) => {
      const webView = await started();
      webView.fire('onFileDownload', { downloadUrl });
      await settle();
      expect(fileDownloads).toEqual([]);
      expect(shares).toEqual([]);
    },
  );
});
