package android.webkit;
public final class CookieSyncManager {
  private CookieSyncManager() {}
  public static CookieSyncManager getInstance() { throw null; }
  public void sync() {}
}
