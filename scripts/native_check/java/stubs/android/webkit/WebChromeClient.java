package android.webkit;
import android.net.Uri;
import android.os.Message;
public class WebChromeClient {
  public WebChromeClient() {}
  public boolean onConsoleMessage(ConsoleMessage consoleMessage) { throw null; }
  public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { throw null; }
  public void onGeolocationPermissionsHidePrompt() {}
  public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {}
  public void onHideCustomView() {}
  public android.graphics.Bitmap getDefaultVideoPoster() { return null; }
  public void onShowCustomView(android.view.View view, WebChromeClient.CustomViewCallback callback) {}
  // As the platform's: a request the app does not take is denied.
  public void onPermissionRequest(PermissionRequest request) { request.deny(); }
  public void onPermissionRequestCanceled(PermissionRequest request) {}
  public void onProgressChanged(WebView view, int newProgress) {}
  public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, WebChromeClient.FileChooserParams fileChooserParams) { throw null; }
  public static interface CustomViewCallback {
    void onCustomViewHidden();
  }
  public abstract static class FileChooserParams {
    public FileChooserParams() {}
    public abstract String[] getAcceptTypes();
    public abstract int getMode();
    public abstract boolean isCaptureEnabled();
    public static android.net.Uri[] parseResult(int resultCode, android.content.Intent data) { return null; }
    public static final int MODE_OPEN_MULTIPLE = 1;
  }
}
