package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;

/** Says which features the system's web view supports, and posts a frame's message to a view's listener. */
public final class CompatProbe {
  private CompatProbe() {}

  public static void support(String feature) {
    WebViewFeature.supported.add(feature);
  }

  /** Back to a web view that supports nothing, with no listeners. */
  public static void clear() {
    WebViewFeature.supported.clear();
    WebViewCompat.listeners.clear();
    WebSettingsCompat.webAuthentication.clear();
  }

  /** The web authentication support set on `settings`; null when none was set. */
  public static Integer webAuthenticationSupport(android.webkit.WebSettings settings) {
    return WebSettingsCompat.webAuthentication.get(settings);
  }

  /**
   * A frame of `origin` posts `data` to the object `name` of `view`: the engine calls its listener
   * with the frame's origin and whether it is the main frame. False when no listener has the name.
   */
  public static boolean post(WebView view, String name, String data, String origin, boolean isMainFrame) {
    java.util.Map<String, WebViewCompat.WebMessageListener> named = WebViewCompat.listeners.get(view);
    WebViewCompat.WebMessageListener listener = named == null ? null : named.get(name);
    if (listener == null) return false;
    listener.onPostMessage(view, new WebMessageCompat(data), Uri.parse(origin), isMainFrame, null);
    return true;
  }
}
