package android.webkit;
import java.util.HashMap;
import java.util.Map;
// A few of the system's types, enough for file names.
public class MimeTypeMap {
  private static final MimeTypeMap sSingleton = new MimeTypeMap();
  private final Map<String, String> mTypes = new HashMap<>();
  private MimeTypeMap() { mTypes.put("pdf", "application/pdf"); mTypes.put("txt", "text/plain"); mTypes.put("png", "image/png"); mTypes.put("html", "text/html"); mTypes.put("bin", "application/octet-stream"); }
  public static MimeTypeMap getSingleton() { return sSingleton; }
  public String getExtensionFromMimeType(String mimeType) { for (Map.Entry<String, String> e : mTypes.entrySet()) if (e.getValue().equals(mimeType)) return e.getKey(); return null; }
  public String getMimeTypeFromExtension(String extension) { return mTypes.get(extension); }
}
