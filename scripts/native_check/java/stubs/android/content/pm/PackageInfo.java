package android.content.pm;
public class PackageInfo {
  public PackageInfo() {}
  public String[] requestedPermissions;
}
