package android.webkit;
public class SslErrorHandler {
  private SslErrorHandler() {}
  public void cancel() {}
}
