package android.webkit;

/** Installs the cookie manager CookieManager.getInstance() returns; starts a download as the engine does. */
public final class WebkitProbe {
  private WebkitProbe() {}

  public static void setCookieManager(CookieManager manager) {
    CookieManager.instance = manager;
  }

  /**
   * The view's renderer ends (crashed, or killed by the system to free memory): the engine tells
   * the view's client, from API level 26 on, with the detail of why. A client that returns false
   * has the engine end the app's process, which here fails the test.
   */
  public static boolean renderProcessGone(WebView view, boolean crashed) {
    if (android.os.Build.VERSION.SDK_INT < 26) return false;
    RenderProcessGoneDetail detail = new RenderProcessGoneDetail() {
      @Override
      public boolean didCrash() {
        return crashed;
      }
    };
    WebViewClient client = view.mWebViewClient == null ? new WebViewClient() : view.mWebViewClient;
    if (!client.onRenderProcessGone(view, detail)) {
      throw new AssertionError("the web view's renderer is gone and nothing handled it: the engine ends the app");
    }
    return true;
  }

  /**
   * A main-frame load fails as the engine reports it: the page starts, the error comes (the
   * platform's onReceivedError for a request calls this older form for the main frame only), and
   * the engine may still finish the error page after it (`finishesAfter`).
   */
  public static void loadFails(WebView view, String url, int errorCode, String description, boolean finishesAfter) {
    WebViewClient client = view.mWebViewClient;
    view.loadUrl(url);
    client.onPageStarted(view, url, null);
    client.onReceivedError(view, errorCode, description, url);
    if (finishesAfter) client.onPageFinished(view, url);
  }

  /** A main-frame load that succeeds: the page starts and finishes. */
  public static void loads(WebView view, String url) {
    WebViewClient client = view.mWebViewClient;
    view.loadUrl(url);
    client.onPageStarted(view, url, null);
    client.onPageFinished(view, url);
  }

  /** The engine hands a download to the view's listener with the view's own user agent. */
  public static boolean download(WebView view, String url, String contentDisposition, String mimeType) {
    if (view.mDownloadListener == null) return false;
    view.mDownloadListener.onDownloadStart(url, view.getSettings().getUserAgentString(), contentDisposition, mimeType, 1024);
    return true;
  }

  /** The document names of the print adapters the view made, oldest first. */
  public static java.util.List<String> printAdapterNames(WebView view) {
    java.util.List<String> names = new java.util.ArrayList<>();
    for (WebView.PagePrintAdapter adapter : view.mPrintAdapters) names.add(adapter.documentName);
    return names;
  }

  /** What the print system asked of the view's print adapter `index` (start, layout, write, finish). */
  public static java.util.List<String> printAdapterCalls(WebView view, int index) {
    return view.mPrintAdapters.get(index).calls;
  }
}
