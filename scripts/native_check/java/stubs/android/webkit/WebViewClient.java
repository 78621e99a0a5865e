package android.webkit;
import android.graphics.Bitmap;
import android.net.http.SslError;
public class WebViewClient {
  public WebViewClient() {}
  public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {}
  public void onPageFinished(WebView view, String url) {}
  public void onPageStarted(WebView view, String url, Bitmap favicon) {}
  public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {}
  public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) {}
  public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {}
  public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {}
  // As the platform's: false, and the engine then ends the app's process.
  public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) { return false; }
  // As the platform's: null, the engine makes the request itself. The engine calls it on its own
  // network thread, never the main thread (WebkitProbe.request).
  public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { return null; }
  public boolean shouldOverrideUrlLoading(WebView view, String url) { throw null; }
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { throw null; }
}
