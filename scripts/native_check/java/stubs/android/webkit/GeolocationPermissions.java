package android.webkit;
public class GeolocationPermissions {
  private GeolocationPermissions() {}
  public static interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
