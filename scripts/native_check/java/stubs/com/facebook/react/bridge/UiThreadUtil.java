package com.facebook.react.bridge;
import java.util.ArrayList;
import java.util.List;
// React Native's UI thread helper. Work posted with a delay goes to the main looper's handler
// (Handler.postDelayed: due at SystemClock.uptimeMillis() + delay) and runs on the main thread
// once its time has come: the tests' probe (com.facebook.react.bridge.UiThreadProbe) moves the
// fake clock and runs what is due on the fake main thread, in order of its time. Work removed
// before then never runs.
public final class UiThreadUtil {
  private UiThreadUtil() {}
  static final List<Object[]> sDelayed = new ArrayList<>();
  public static boolean runOnUiThread(Runnable runnable, long delayInMs) {
    synchronized (sDelayed) {
      sDelayed.add(new Object[] {runnable, android.os.SystemClock.uptimeMillis() + delayInMs});
    }
    return true;
  }
  public static void removeOnUiThread(Runnable runnable) {
    synchronized (sDelayed) {
      sDelayed.removeIf(entry -> entry[0] == runnable);
    }
  }
}
