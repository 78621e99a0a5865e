package android.webkit;
import android.content.Context;
public class WebView extends android.widget.AbsoluteLayout {
  String mUrl;
  public WebView(Context context) { super(context); }
  public void addJavascriptInterface(Object object, String name) {}
  public boolean canGoBack() { return false; }
  public boolean canGoForward() { return false; }
  public void clearCache(boolean includeDiskFiles) {}
  public void clearFormData() {}
  public void clearHistory() {}
  public void destroy() {}
  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
  public int getProgress() { return 0; }
  public WebSettings getSettings() { throw null; }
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
