package android.os;

/** Sets the fake SystemClock; the tests' only clock. */
public final class ClockProbe {
  private ClockProbe() {}

  public static void set(long millis) {
    SystemClock.now = millis;
  }
}
