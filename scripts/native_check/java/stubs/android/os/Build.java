package android.os;
public class Build {
  public Build() {}
  public static class VERSION {
    public VERSION() {}
    // The level the behaviour tests run at: each level where the code, a fake or a test branches,
    // one run each (scripts/native_check/java/junit.js sets android.sdk.int). Not a constant, so
    // that javac does not fold it into the code it compiles.
    public static final int SDK_INT = level();
    private static int level() {
      String level = System.getProperty("android.sdk.int");
      if (level == null) throw new IllegalStateException("android.sdk.int is not set: the tests run at a named API level");
      return Integer.parseInt(level);
    }
  }
  public static class VERSION_CODES {
    public VERSION_CODES() {}
    public static final int O = 26;
    public static final int P = 28;
  }
}
