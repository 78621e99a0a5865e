package android.view;

import android.os.SystemClock;
import java.util.ArrayList;
import java.util.List;

/** Runs the work views posted (View.post, View.postDelayed) once its time has come. */
public final class ViewProbe {
  private ViewProbe() {}

  public static void runDue() {
    long now = SystemClock.uptimeMillis();
    List<Object[]> due = new ArrayList<>();
    synchronized (View.posted) {
      for (Object[] entry : View.posted) {
        if ((long) entry[1] <= now) due.add(entry);
      }
      View.posted.removeAll(due);
    }
    for (Object[] entry : due) ((Runnable) entry[0]).run();
  }

  public static void clear() {
    View.posted.clear();
  }

  /**
   * Waits (at most `timeoutMs` of the machine's clock) until something is posted, as work of
   * another thread reaches the UI thread's queue; false when nothing came.
   */
  public static boolean awaitPosted(long timeoutMs) throws InterruptedException {
    long end = System.nanoTime() + timeoutMs * 1_000_000L;
    while (View.posted.isEmpty()) {
      if (System.nanoTime() > end) return false;
      Thread.sleep(5);
    }
    return true;
  }

  public static int pending() {
    return View.posted.size();
  }
}
