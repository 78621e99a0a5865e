package androidx.webkit;
import android.webkit.WebSettings;
import java.util.Map;
import java.util.WeakHashMap;
public class WebSettingsCompat {
  private WebSettingsCompat() {}
  public static void setForceDark(WebSettings settings, int forceDarkMode) {}
  public static void setForceDarkStrategy(WebSettings settings, int forceDarkBehavior) {}
  public static void setPaymentRequestEnabled(WebSettings settings, boolean enabled) {}
  // Each web view's web authentication support, for the tests to read back (CompatProbe).
  static final Map<WebSettings, Integer> webAuthentication = new WeakHashMap<>();
  // As androidx does: a web view without the feature throws instead of setting it.
  public static void setWebAuthenticationSupport(WebSettings settings, int support) {
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_AUTHENTICATION)) {
      throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
    }
    webAuthentication.put(settings, support);
  }
  public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;
  public static final int FORCE_DARK_OFF = 0;
  public static final int FORCE_DARK_ON = 2;
  public static final int WEB_AUTHENTICATION_SUPPORT_FOR_APP = 1;
  public static final int WEB_AUTHENTICATION_SUPPORT_FOR_BROWSER = 2;
  public static final int WEB_AUTHENTICATION_SUPPORT_NONE = 0;
}
