package android.content;

import java.util.ArrayList;
import java.util.List;

/**
 * Plays the system's chooser and the app's main thread: the user chooses a target (the chooser
 * sends the IntentSender it was given, the chosen component filled in, as Android's does), another
 * app broadcasts, and the activity manager's callbacks (an activity's result, the host's end) run
 * on the main thread after what was posted there before them.
 */
public final class ChooserProbe {
  private ChooserProbe() {}

  /** The user chooses `target` in `chooser` (an ACTION_CHOOSER intent); false when it has no sender. */
  public static boolean choose(Intent chooser, ComponentName target) {
    IntentSender sender = chooser.getParcelableExtra(Intent.EXTRA_CHOSEN_COMPONENT_INTENT_SENDER);
    if (sender == null) return false;
    Intent fillIn = new Intent();
    fillIn.putExtra(Intent.EXTRA_CHOSEN_COMPONENT, target);
    sender.mSend.accept(fillIn);
    return true;
  }

  /**
   * The user chooses `target` as the system's chooser does it: it starts the target first, and our
   * app, now behind it, becomes cached; then it sends the IntentSender (AOSP's chooser after
   * starting the target, Android 15's resolver from a coroutine). False when it has no sender.
   */
  public static boolean chooseAfterStartingTarget(Intent chooser, ComponentName target) {
    appCached();
    return choose(chooser, target);
  }

  /** The system holds the app as cached: its activity is in the background. */
  public static void appCached() {
    synchronized (Context.sReceivers) {
      Context.sCached = true;
    }
  }

  /** The app leaves the cached state (its activity comes back): queued broadcasts go out. */
  public static void appActive() {
    Context.leaveCached();
  }

  /** Every broadcast sent on the device so far, as sent. */
  public static List<Intent> sent() {
    synchronized (Context.sReceivers) {
      return new ArrayList<>(Context.sSent);
    }
  }

  /**
   * Another app registers a receiver for `action`, exported as it must be to hear others; the
   * broadcasts it gets are added to the list returned.
   */
  public static List<Intent> receiverOfOtherApp(String action) {
    List<Intent> got = java.util.Collections.synchronizedList(new ArrayList<>());
    Context other = new Context() {
      @Override
      public int checkPermission(String permission, int pid, int uid) {
        return -1;
      }

      @Override
      public String getPackageName() {
        return "org.example.other";
      }
    };
    BroadcastReceiver receiver = new BroadcastReceiver() {
      @Override
      public void onReceive(Context context, Intent intent) {
        got.add(intent);
      }
    };
    synchronized (Context.sReceivers) {
      Context.sReceivers.add(new Context.Registered(receiver, new IntentFilter(action), true, other));
    }
    return got;
  }

  /** Another app on the device broadcasts `intent`. */
  public static void broadcastFromOtherApp(Intent intent) {
    Context.deliver(intent, false);
  }

  /** Runs `work` on the main thread after everything posted before it, and waits for both. */
  public static void onMainThread(Runnable work) {
    MainThread.post(work);
    MainThread.drain();
  }

  /** Waits until the main thread has run everything posted to it. */
  public static void drain() {
    MainThread.drain();
  }

  public static boolean onMain() {
    return Thread.currentThread() == MainThread.sThread;
  }

  /** The app's receivers registered now, each with whether it takes other apps' broadcasts. */
  public static List<Boolean> registered() {
    List<Boolean> exported = new ArrayList<>();
    synchronized (Context.sReceivers) {
      for (Context.Registered registered : Context.sReceivers) {
        if (!"org.example.other".equals(registered.context.getPackageName())) exported.add(registered.exported);
      }
    }
    return exported;
  }

  public static void reset() {
    MainThread.drain();
    synchronized (Context.sReceivers) {
      Context.sReceivers.clear();
      Context.sSent.clear();
      Context.sQueuedWhileCached.clear();
      Context.sCached = false;
    }
  }
}
