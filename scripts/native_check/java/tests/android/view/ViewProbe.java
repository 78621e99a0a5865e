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
    for (Object[] entry : View.posted) {
      if ((long) entry[1] <= now) due.add(entry);
    }
    View.posted.removeAll(due);
    for (Object[] entry : due) ((Runnable) entry[0]).run();
  }

  public static void clear() {
    View.posted.clear();
  }

  public static int pending() {
    return View.posted.size();
  }
}
