package android.webkit;
public abstract class CookieManager {
  public CookieManager() {}
  public abstract void flush();
  public abstract String getCookie(String url);
  public static CookieManager getInstance() { throw null; }
}
