package com.facebook.react.bridge;

import android.content.ChooserProbe;
import android.os.ClockProbe;
import android.os.SystemClock;
import java.util.ArrayList;
import java.util.List;

/** Moves the fake clock and runs the delayed UI-thread work that is due, on the main thread. */
public final class UiThreadProbe {
  private UiThreadProbe() {}

  public static void advance(long millis) {
    ClockProbe.set(SystemClock.uptimeMillis() + millis);
    long now = SystemClock.uptimeMillis();
    while (true) {
      Object[] next = null;
      synchronized (UiThreadUtil.sDelayed) {
        for (Object[] entry : UiThreadUtil.sDelayed) {
          if ((long) entry[1] <= now && (next == null || (long) entry[1] < (long) next[1])) next = entry;
        }
        if (next == null) return;
        UiThreadUtil.sDelayed.remove(next);
      }
      ChooserProbe.onMainThread((Runnable) next[0]);
    }
  }

  /** How much delayed work waits. */
  public static int pending() {
    synchronized (UiThreadUtil.sDelayed) {
      return UiThreadUtil.sDelayed.size();
    }
  }

  public static void reset() {
    synchronized (UiThreadUtil.sDelayed) {
      UiThreadUtil.sDelayed.clear();
    }
  }
}
