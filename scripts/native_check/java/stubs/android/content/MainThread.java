package android.content;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;
// The app's main thread: one thread that runs, in order, what is posted to it (broadcasts to
// registered receivers, and what ChooserProbe delivers: an activity's result, the host's end).
final class MainThread {
  private MainThread() {}
  static volatile Thread sThread;
  private static final ExecutorService sLooper = Executors.newSingleThreadExecutor(run -> {
    Thread thread = new Thread(run, "main");
    thread.setDaemon(true);
    sThread = thread;
    return thread;
  });
  private static final java.util.List<Future<?>> sPosted = new java.util.ArrayList<>();
  static void post(Runnable work) {
    synchronized (sPosted) {
      sPosted.add(sLooper.submit(work));
    }
  }
  /** Waits until everything posted so far has run; rethrows the first failure of that work. */
  static void drain() {
    while (true) {
      Future<?> next;
      synchronized (sPosted) {
        if (sPosted.isEmpty()) return;
        next = sPosted.remove(0);
      }
      try {
        next.get(10, TimeUnit.SECONDS);
      } catch (java.util.concurrent.ExecutionException e) {
        Throwable cause = e.getCause();
        if (cause instanceof RuntimeException) throw (RuntimeException) cause;
        if (cause instanceof Error) throw (Error) cause;
        throw new IllegalStateException(cause);
      } catch (Exception e) {
        throw new IllegalStateException(e);
      }
    }
  }
}
