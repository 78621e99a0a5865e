package androidx.webkit;
import java.util.HashSet;
import java.util.Set;
// What the system's web view supports: nothing unless a test says so (androidx.webkit.CompatProbe).
public class WebViewFeature {
  private WebViewFeature() {}
  static final Set<String> supported = new HashSet<>();
  public static boolean isFeatureSupported(String feature) { return supported.contains(feature); }
  public static final String FORCE_DARK = "FORCE_DARK";
  public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
  public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
  public static final String WEB_AUTHENTICATION = "WEB_AUTHENTICATION";
  public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
}
