package android.webkit;
import android.content.Context;
public class WebView extends android.widget.AbsoluteLayout {
  String mUrl;
  java.util.Map<String, String> mLastHeaders;
  DownloadListener mDownloadListener;
  static boolean contentsDebuggingEnabled;
  private final WebSettings mSettings = new WebSettings() {};
  public WebView(Context context) { super(context); }
  public void loadUrl(String url, java.util.Map<String, String> additionalHttpHeaders) { refuseAfterDestroy(); mUrl = url; mLastHeaders = additionalHttpHeaders; }
  public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) { refuseAfterDestroy(); mUrl = historyUrl; }
  public void postUrl(String url, byte[] postData) { refuseAfterDestroy(); mUrl = url; }
  public void setDownloadListener(DownloadListener listener) { refuseAfterDestroy(); mDownloadListener = listener; }
  public static void setWebContentsDebuggingEnabled(boolean enabled) { contentsDebuggingEnabled = enabled; }
  public void addJavascriptInterface(Object object, String name) { refuseAfterDestroy(); }
  public boolean canGoBack() { refuseAfterDestroy(); return false; }
  public boolean canGoForward() { refuseAfterDestroy(); return false; }
  public void clearCache(boolean includeDiskFiles) { refuseAfterDestroy(); }
  public void clearFormData() { refuseAfterDestroy(); }
  public void clearHistory() { refuseAfterDestroy(); }
  // The reference: no other method may be called on the view after destroy. The fake refuses
  // them (a second destroy is let through, as the engine's is).
  boolean mDestroyed;
  private void refuseAfterDestroy() {
    if (mDestroyed) throw new IllegalStateException("the web view is used after destroy");
  }
  public void destroy() { mDestroyed = true; }
  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { refuseAfterDestroy(); }
  public int getProgress() { refuseAfterDestroy(); return 0; }
  public WebSettings getSettings() { refuseAfterDestroy(); return mSettings; }
  public String getTitle() { refuseAfterDestroy(); return ""; }
  public String getUrl() { refuseAfterDestroy(); return mUrl; }
  public void goBack() { refuseAfterDestroy(); }
  public void goForward() { refuseAfterDestroy(); }
  public void loadUrl(String url) { refuseAfterDestroy(); mUrl = url; }
  public void reload() { refuseAfterDestroy(); }
  public void setWebChromeClient(WebChromeClient client) { refuseAfterDestroy(); }
  WebViewClient mWebViewClient;
  public void setWebViewClient(WebViewClient client) { refuseAfterDestroy(); mWebViewClient = client; }
  public void stopLoading() { refuseAfterDestroy(); }
  // The web view's own print adapter for its page: a new one for each call, named as asked.
  final java.util.List<PagePrintAdapter> mPrintAdapters = new java.util.ArrayList<>();
  public android.print.PrintDocumentAdapter createPrintDocumentAdapter(String documentName) {
    refuseAfterDestroy();
    PagePrintAdapter adapter = new PagePrintAdapter(documentName);
    mPrintAdapters.add(adapter);
    return adapter;
  }
  /** Records what the print system asked of it. */
  static final class PagePrintAdapter extends android.print.PrintDocumentAdapter {
    final String documentName;
    final java.util.List<String> calls = new java.util.ArrayList<>();
    PagePrintAdapter(String documentName) { this.documentName = documentName; }
    @Override public void onStart() { calls.add("start"); }
    @Override public void onLayout(android.print.PrintAttributes oldAttributes, android.print.PrintAttributes newAttributes, android.os.CancellationSignal cancellationSignal, LayoutResultCallback callback, android.os.Bundle extras) { calls.add("layout"); }
    @Override public void onWrite(android.print.PageRange[] pages, android.os.ParcelFileDescriptor destination, android.os.CancellationSignal cancellationSignal, WriteResultCallback callback) { calls.add("write"); }
    @Override public void onFinish() { calls.add("finish"); }
  }
  public class WebViewTransport {
    public WebViewTransport() {}
    public synchronized void setWebView(WebView webview) {}
  }
}
