package android.webkit;
public abstract class CookieManager {
  static CookieManager instance;
  public CookieManager() {}
  public abstract void flush();
  public abstract String getCookie(String url);
  public static CookieManager getInstance() { return instance; }
  public abstract void removeAllCookies(ValueCallback<Boolean> callback);
  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
}
