package android.app;

/** The PendingIntents the activity manager holds for the app. */
public final class PendingIntentProbe {
  private PendingIntentProbe() {}

  public static int live() {
    synchronized (PendingIntent.sLive) {
      return PendingIntent.sLive.size();
    }
  }

  public static void reset() {
    synchronized (PendingIntent.sLive) {
      PendingIntent.sLive.clear();
    }
  }
}
