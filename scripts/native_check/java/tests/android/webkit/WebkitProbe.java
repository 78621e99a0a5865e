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

  /** A request as the engine describes it to the view's client. */
  public static WebResourceRequest request(String url, String method, boolean mainFrame, boolean gesture) {
    return new WebResourceRequest() {
      @Override
      public String getMethod() {
        return method;
      }

      @Override
      public android.net.Uri getUrl() {
        return android.net.Uri.parse(url);
      }

      @Override
      public boolean hasGesture() {
        return gesture;
      }

      @Override
      public boolean isForMainFrame() {
        return mainFrame;
      }
    };
  }

  /**
   * The engine makes a request: it asks the view's client first (shouldInterceptRequest), on its
   * own network thread, as Chromium does; the client's answer is returned.
   */
  public static WebResourceResponse makesRequest(WebView view, WebResourceRequest request) throws InterruptedException {
    WebResourceResponse[] answer = new WebResourceResponse[1];
    RuntimeException[] thrown = new RuntimeException[1];
    Thread network = new Thread(() -> {
      try {
        answer[0] = view.mWebViewClient.shouldInterceptRequest(view, request);
      } catch (RuntimeException e) {
        thrown[0] = e;
      }
    }, "network");
    network.start();
    network.join();
    if (thrown[0] != null) throw thrown[0];
    return answer[0];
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
