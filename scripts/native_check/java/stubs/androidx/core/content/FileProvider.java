package androidx.core.content;
import android.content.Context;
import android.net.Uri;
import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
// As androidx's: the authority must be one a <provider> of the library's manifest declares
// (${applicationId} is the package name), and the file must lie under a root of that provider's
// paths XML, else IllegalArgumentException; the URI is content://<authority>/<root name>/<path
// below the root>. The library's android/src/main folder comes from -Dlibrary.android.main;
// cache-path and files-path roots are the context's folders (others are not served here).
public class FileProvider {
  public FileProvider() {}
  public static Uri getUriForFile(Context context, String authority, File file) {
    String main = System.getProperty("library.android.main");
    String manifest;
    String paths;
    try {
      manifest = read(main + "/AndroidManifestNew.xml");
      Matcher provider = Pattern.compile("<provider\\b([\\s\\S]*?)</provider>").matcher(manifest);
      String resource = null;
      while (provider.find()) {
        Matcher authorities = Pattern.compile("android:authorities=\"([^\"]*)\"").matcher(provider.group(1));
        if (!authorities.find()) continue;
        String declared = authorities.group(1).replace("${applicationId}", context.getPackageName());
        if (!declared.equals(authority)) continue;
        Matcher meta = Pattern.compile("android.support.FILE_PROVIDER_PATHS\"\\s+android:resource=\"@xml/(\\w+)\"").matcher(provider.group(1));
        if (meta.find()) resource = meta.group(1);
      }
      if (resource == null) throw new IllegalArgumentException("Couldn't find meta-data for provider with authority " + authority);
      paths = read(main + "/res/xml/" + resource + ".xml");
    } catch (IOException e) {
      throw new IllegalStateException(e);
    }
    String target;
    try {
      target = file.getCanonicalPath();
    } catch (IOException e) {
      throw new IllegalArgumentException("Failed to resolve canonical path for " + file);
    }
    Matcher root = Pattern.compile("<(cache-path|files-path|external-path|external-files-path|external-cache-path|root-path)\\s+name=\"([^\"]*)\"\\s+path=\"([^\"]*)\"\\s*/>").matcher(paths);
    while (root.find()) {
      File base;
      if (root.group(1).equals("cache-path")) base = context.getCacheDir();
      else continue;
      if (base == null) continue;
      String rootPath;
      try {
        rootPath = new File(base, root.group(3)).getCanonicalPath();
      } catch (IOException e) {
        continue;
      }
      String prefix = rootPath.endsWith("/") ? rootPath : rootPath + "/";
      if (!target.startsWith(prefix)) continue;
      return Uri.parse("content://" + authority + "/" + encode(root.group(2)) + "/" + encode(target.substring(prefix.length())));
    }
    throw new IllegalArgumentException("Failed to find configured root that contains " + target);
  }
  private static String read(String path) throws IOException {
    return new String(Files.readAllBytes(Paths.get(path)), StandardCharsets.UTF_8);
  }
  private static String encode(String path) {
    StringBuilder out = new StringBuilder();
    for (byte b : path.getBytes(StandardCharsets.UTF_8)) {
      int c = b & 0xff;
      if ((c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9') || "-_.~!*'()/".indexOf(c) >= 0) out.append((char) c);
      else out.append('%').append(String.format("%02X", c));
    }
    return out.toString();
  }
}
