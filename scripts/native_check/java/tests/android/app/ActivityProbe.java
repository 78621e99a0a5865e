package android.app;

import android.content.Intent;
import java.util.ArrayList;
import java.util.List;

/** Installs apps on the fake device (their filters) and reads back the activities started. */
public final class ActivityProbe {
  private ActivityProbe() {}

  /** An app whose activity takes `action` for data of `type` is installed. */
  public static void install(Activity activity, String action, String type) {
    activity.mFilters.add(new String[] {action, type});
  }

  public static List<Intent> started(Activity activity) {
    return new ArrayList<>(activity.mStarted);
  }

  /** The intents started for a result, in order, and their request codes. */
  public static List<Intent> startedForResult(Activity activity) {
    List<Intent> intents = new ArrayList<>();
    for (Object[] started : activity.mForResult) intents.add((Intent) started[0]);
    return intents;
  }

  public static int requestCode(Activity activity, int index) {
    return (Integer) activity.mForResult.get(index)[1];
  }
}
