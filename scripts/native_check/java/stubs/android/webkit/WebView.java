package android.webkit;
import android.content.Context;
public class WebView extends android.widget.AbsoluteLayout {
  String mUrl;
  java.util.Map<String, String> mLastHeaders;
  DownloadListener mDownloadListener;
  static boolean contentsDebuggingEnabled;
  private final WebSettings mSettings = new WebSettings() {};
  public WebView(Context context) { super(context); }
  public void loadUrl(String url, java.util.Map<String, String> additionalHttpHeaders) { mUrl = url; mLastHeaders = additionalHttpHeaders; }
  public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) { mUrl = historyUrl; }
  public void postUrl(String url, byte[] postData) { mUrl = url; }
  public void setDownloadListener(DownloadListener listener) { mDownloadListener = listener; }
  public static void setWebContentsDebuggingEnabled(boolean enabled) { contentsDebuggingEnabled = enabled; }
  public void addJavascriptInterface(Object object, String name) {}
  public boolean canGoBack() { return false; }
  public boolean canGoForward() { return false; }
  public void clearCache(boolean includeDiskFiles) {}
  public void clearFormData() {}
  public void clearHistory() {}
  public void destroy() {}
  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
  public int getProgress() { return 0; }
  public WebSettings getSettings() { return mSettings; }
  public String getTitle() { return ""; }
  public String getUrl() { return mUrl; }
  public void goBack() {}
  public void goForward() {}
  public void loadUrl(String url) { mUrl = url; }
  public void reload() {}
  public void setWebChromeClient(WebChromeClient client) {}
  public void setWebViewClient(WebViewClient client) {}
  public void stopLoading() {}
  public class WebViewTransport {
    public WebViewTransport() {}
    public synchronized void setWebView(WebView webview) {}
  }
}
