package android.app;
import android.net.Uri;
import java.util.ArrayList;
import java.util.List;
public class DownloadManager {
  DownloadManager() {}
  public long enqueue(DownloadManager.Request request) { return 1; }
  // Keeps what the request is given, for the tests to read back (android.app.DownloadProbe).
  public static class Request {
    final Uri mUri;
    final List<String[]> mHeaders = new ArrayList<>();
    CharSequence mTitle;
    public Request(Uri uri) {
      String scheme = uri.getScheme();
      if (scheme == null || !(scheme.equals("http") || scheme.equals("https"))) throw new IllegalArgumentException("Can only download HTTP/HTTPS URIs: " + uri);
      mUri = uri;
    }
    public DownloadManager.Request addRequestHeader(String header, String value) {
      if (header == null) throw new NullPointerException("header cannot be null");
      if (header.contains(":")) throw new IllegalArgumentException("header may not contain ':'");
      mHeaders.add(new String[] {header, value == null ? "" : value});
      return this;
    }
    public DownloadManager.Request setTitle(CharSequence title) { mTitle = title; return this; }
    public DownloadManager.Request setDescription(CharSequence description) { return this; }
    public void allowScanningByMediaScanner() {}
    public DownloadManager.Request setNotificationVisibility(int visibility) { return this; }
    public DownloadManager.Request setDestinationInExternalPublicDir(String dirType, String subPath) { return this; }
    public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;
  }
}
