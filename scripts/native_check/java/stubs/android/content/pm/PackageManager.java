package android.content.pm;
public abstract class PackageManager {
  public PackageManager() {}
  public abstract PackageInfo getPackageInfo(String packageName, int flags) throws PackageManager.NameNotFoundException;
  public static final int GET_PERMISSIONS = 4096;
  public static final int PERMISSION_GRANTED = 0;
  public static class NameNotFoundException extends Exception {
    public NameNotFoundException() {}
  }
}
