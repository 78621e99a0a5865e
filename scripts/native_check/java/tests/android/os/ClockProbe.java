package android.os;

/** Sets the fake SystemClock, or makes it the machine's monotonic clock. */
public final class ClockProbe {
  private ClockProbe() {}

  /** A clock that stands at `millis` until it is set again. */
  public static void set(long millis) {
    SystemClock.realStart = -1;
    SystemClock.now = millis;
  }

  /** A clock that moves with real time, for threads that wait on each other. */
  public static void realTime() {
    SystemClock.realStart = System.nanoTime();
  }
}
