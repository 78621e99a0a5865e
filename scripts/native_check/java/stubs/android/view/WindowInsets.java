package android.view;
public final class WindowInsets {
  WindowInsets() {}
  // API 30: below it the runtime has no such class, and the fake throws as the runtime would.
  public static final class Type {
    Type() {}
    private static void requireLevel() {
      if (android.os.Build.VERSION.SDK_INT < 30) throw new NoClassDefFoundError("android/view/WindowInsets$Type is API 30");
    }
    // The platform's masks: status bars 1, navigation bars 2, the caption bar 4.
    public static int statusBars() { requireLevel(); return 1; }
    public static int navigationBars() { requireLevel(); return 2; }
    public static int systemBars() { requireLevel(); return 7; }
  }
}
