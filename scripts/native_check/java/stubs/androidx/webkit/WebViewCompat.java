package androidx.webkit;
import android.net.Uri;
import android.webkit.WebView;
import java.util.HashMap;
import java.util.Map;
import java.util.Set;
// Keeps each view's message listeners by their object's name; a frame posts through
// androidx.webkit.CompatProbe, which calls the listener as the engine does, on the UI thread,
// with the frame's origin and whether it is the main frame.
public class WebViewCompat {
  private WebViewCompat() {}
  static final Map<WebView, Map<String, WebViewCompat.WebMessageListener>> listeners = new HashMap<>();
  public static void addWebMessageListener(WebView webView, String jsObjectName, Set<String> allowedOriginRules, WebViewCompat.WebMessageListener listener) {
    listeners.computeIfAbsent(webView, view -> new HashMap<>()).put(jsObjectName, listener);
  }
  public static interface WebMessageListener {
    void onPostMessage(WebView view, WebMessageCompat message, Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
  }
}
