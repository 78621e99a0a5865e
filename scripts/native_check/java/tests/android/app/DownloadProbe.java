package android.app;

import java.util.ArrayList;
import java.util.List;

/** Reads back what a download manager request was given. */
public final class DownloadProbe {
  private DownloadProbe() {}

  /** The request's headers, each as {name, value}, in the order they were added. */
  public static List<String[]> headers(DownloadManager.Request request) {
    return new ArrayList<>(request.mHeaders);
  }

  public static String uri(DownloadManager.Request request) {
    return request.mUri.toString();
  }
}
