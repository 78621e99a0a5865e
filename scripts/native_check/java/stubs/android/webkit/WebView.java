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
  public class WebViewTransport {
    public WebViewTransport() {}
    public synchronized void setWebView(WebView webview) {}
  }
}
