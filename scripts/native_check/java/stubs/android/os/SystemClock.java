package android.os;
// The clock is the tests' (android.os.ClockProbe sets it), or, for tests that run real threads
// against each other, the machine's monotonic clock (ClockProbe.realTime()).
public final class SystemClock {
  static long now = 0;
  static long realStart = -1;
  private SystemClock() {}
  private static long read() {
    return realStart < 0 ? now : (System.nanoTime() - realStart) / 1_000_000L;
  }
  public static long elapsedRealtime() { return read(); }
  public static long uptimeMillis() { return read(); }
}
