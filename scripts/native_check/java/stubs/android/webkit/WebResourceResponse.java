package android.webkit;
public class WebResourceResponse {
  private WebResourceResponse() {}
  public String getReasonPhrase() { throw null; }
  public int getStatusCode() { throw null; }
}
