package android.webkit;

/** Installs the cookie manager CookieManager.getInstance() returns; starts a download as the engine does. */
public final class WebkitProbe {
  private WebkitProbe() {}

  public static void setCookieManager(CookieManager manager) {
    CookieManager.instance = manager;
  }

  /** The engine hands a download to the view's listener with the view's own user agent. */
  public static boolean download(WebView view, String url, String contentDisposition, String mimeType) {
    if (view.mDownloadListener == null) return false;
    view.mDownloadListener.onDownloadStart(url, view.getSettings().getUserAgentString(), contentDisposition, mimeType, 1024);
    return true;
  }
}
