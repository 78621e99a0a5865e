package android.content;
public class ContextWrapper extends Context {
  final Context mBase;
  public ContextWrapper(Context base) { mBase = base; }
  public int checkPermission(String permission, int pid, int uid) { return mBase.checkPermission(permission, pid, uid); }
  public java.io.File getCacheDir() { return mBase == null ? null : mBase.getCacheDir(); }
  public String getPackageName() { return mBase == null ? super.getPackageName() : mBase.getPackageName(); }
}
