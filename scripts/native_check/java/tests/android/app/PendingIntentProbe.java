package android.app;

/** The PendingIntents the activity manager holds for the app. */
public final class PendingIntentProbe {
  private PendingIntentProbe() {}

  public static int live() {
    synchronized (PendingIntent.sLive) {
      return PendingIntent.sLive.size();
    }
  }

  /** Whether every PendingIntent the app holds now is immutable (FLAG_IMMUTABLE). */
  public static boolean allImmutable() {
    synchronized (PendingIntent.sLive) {
      for (PendingIntent live : PendingIntent.sLive) {
        if ((live.mFlags & PendingIntent.FLAG_IMMUTABLE) == 0) return false;
      }
      return true;
    }
  }

  public static void reset() {
    synchronized (PendingIntent.sLive) {
      PendingIntent.sLive.clear();
    }
  }
}
