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

  /** The receivers registered now, each with whether it takes other apps' broadcasts. */
  public static List<Boolean> registered() {
    List<Boolean> exported = new ArrayList<>();
    synchronized (Context.sReceivers) {
      for (Context.Registered registered : Context.sReceivers) exported.add(registered.exported);
    }
    return exported;
  }

  public static void reset() {
    MainThread.drain();
    synchronized (Context.sReceivers) {
      Context.sReceivers.clear();
    }
  }
}
