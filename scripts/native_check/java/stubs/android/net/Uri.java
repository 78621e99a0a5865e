package android.net;
import java.net.URI;
import java.net.URISyntaxException;
// Parses as java.net.URI does; enough for absolute web addresses.
public abstract class Uri implements android.os.Parcelable {
  private Uri() {}
  public abstract String toString();
  public abstract String getScheme();
  public abstract String getHost();
  public abstract int getPort();
  public abstract String getPath();
  public static String decode(String s) {
    if (s == null) return null;
    try { return java.net.URLDecoder.decode(s.replace("+", "%2B"), "UTF-8"); } catch (Exception e) { return s; }
  }
  public static Uri parse(String uriString) {
    if (uriString == null) throw new NullPointerException("uriString");
    return new Uri() {
      URI parsed() { try { return new URI(uriString); } catch (URISyntaxException e) { return null; } }
      public String toString() { return uriString; }
      public String getScheme() { URI u = parsed(); return u == null ? null : u.getScheme(); }
      public String getHost() { URI u = parsed(); return u == null ? null : u.getHost(); }
      public int getPort() { URI u = parsed(); return u == null ? -1 : u.getPort(); }
      // Decoded, as Android's; null for an opaque address (mailto:x).
      public String getPath() { URI u = parsed(); return u == null ? null : u.getPath(); }
    };
  }
}
