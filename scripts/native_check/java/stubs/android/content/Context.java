package android.content;
public abstract class Context {
  public Context() {}
  public abstract int checkPermission(String permission, int pid, int uid);
}
