package android.os;
// The clock is the tests' (android.os.ClockProbe sets it).
public final class SystemClock {
  static long now = 0;
  private SystemClock() {}
  public static long elapsedRealtime() { return now; }
  public static long uptimeMillis() { return now; }
}
