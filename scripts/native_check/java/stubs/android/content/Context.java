package android.content;
// The members a test does not need answer with nothing.
public abstract class Context {
  public Context() {}
  public abstract int checkPermission(String permission, int pid, int uid);
  public Context getApplicationContext() { return this; }
  public java.io.File getCacheDir() { return null; }
  public java.io.File getExternalFilesDir(String type) { return null; }
  public android.content.pm.PackageManager getPackageManager() { return null; }
  public String getPackageName() { return "app.tavrel"; }
  public Object getSystemService(String name) { return null; }
  public static final String DOWNLOAD_SERVICE = "download";
  public static final String PRINT_SERVICE = "print";
}
