import { startedWebView as started } from './support/render_app';

describe('files at web addresses the web view does not show on Android', () => {
  it("are left to Android's download manager: the layer takes no file-download event", async () => {
    const webView = await started();
    expect(webView.props.onFileDownload).toBeUndefined();
    expect(webView.props.hasOnFileDownload).toBeUndefined();
  });
});
