package android.content;
import java.util.ArrayList;
import java.util.List;
// The members a test does not need answer with nothing. Receivers registered at run time are the
// app process's (one list for every context, as the activity manager keeps them per process):
// registerReceiver with flags is there from API level 26; from API level 34 (the app targets
// later) a receiver registered without RECEIVER_EXPORTED or RECEIVER_NOT_EXPORTED is refused with
// SecurityException, and both at once with IllegalArgumentException; unregistering one that is
// not registered throws IllegalArgumentException. A broadcast is delivered later, on the main
// thread (MainThread), to each receiver whose filter has its action, when the intent names no
// package or this app's; another app's broadcast (ChooserProbe) reaches only exported receivers,
// and a receiver registered below API level 33 is exported (RECEIVER_NOT_EXPORTED is 33's).
// From API level 34 a broadcast to a receiver the app registered at run time is queued while the
// system holds the app as cached (in the background), and delivered as it leaves that state
// (ChooserProbe.appCached, appActive); below 34 it is delivered at once. Every broadcast is kept
// as sent (with the package it names), so that a test can read what another app could have seen.
public abstract class Context {
  static final class Registered {
    final BroadcastReceiver receiver;
    final IntentFilter filter;
    final boolean exported;
    final Context context;
    Registered(BroadcastReceiver receiver, IntentFilter filter, boolean exported, Context context) {
      this.receiver = receiver;
      this.filter = filter;
      this.exported = exported;
      this.context = context;
    }
  }
  static final List<Registered> sReceivers = new ArrayList<>();
  static final List<Intent> sSent = new ArrayList<>();
  static final List<Runnable> sQueuedWhileCached = new ArrayList<>();
  static boolean sCached = false;
  public Context() {}
  public abstract int checkPermission(String permission, int pid, int uid);
  public Context getApplicationContext() { return this; }
  public java.io.File getCacheDir() { return null; }
  public java.io.File getExternalFilesDir(String type) { return null; }
  public android.content.pm.PackageManager getPackageManager() { return null; }
  public String getPackageName() { return System.getProperty("app.package"); }
  public Object getSystemService(String name) { return null; }
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter) {
    if (android.os.Build.VERSION.SDK_INT >= 34) {
      throw new SecurityException(getPackageName() + ": One of RECEIVER_EXPORTED or RECEIVER_NOT_EXPORTED should be specified when a receiver isn't being registered exclusively for system broadcasts");
    }
    return register(receiver, filter, true);
  }
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags) {
    if (android.os.Build.VERSION.SDK_INT < 26) {
      throw new NoSuchMethodError("android.content.Context.registerReceiver(BroadcastReceiver, IntentFilter, int)");
    }
    boolean exported = (flags & RECEIVER_EXPORTED) != 0;
    boolean notExported = (flags & RECEIVER_NOT_EXPORTED) != 0;
    if (exported && notExported) {
      throw new IllegalArgumentException("Receiver can't specify both RECEIVER_EXPORTED and RECEIVER_NOT_EXPORTED flag");
    }
    if (android.os.Build.VERSION.SDK_INT >= 34 && !exported && !notExported) {
      throw new SecurityException(getPackageName() + ": One of RECEIVER_EXPORTED or RECEIVER_NOT_EXPORTED should be specified when a receiver isn't being registered exclusively for system broadcasts");
    }
    return register(receiver, filter, !(android.os.Build.VERSION.SDK_INT >= 33 && notExported));
  }
  private Intent register(BroadcastReceiver receiver, IntentFilter filter, boolean exported) {
    if (receiver == null) return null;
    synchronized (sReceivers) {
      sReceivers.add(new Registered(receiver, filter, exported, this));
    }
    return null;
  }
  public void unregisterReceiver(BroadcastReceiver receiver) {
    synchronized (sReceivers) {
      for (Registered registered : sReceivers) {
        if (registered.receiver == receiver) {
          sReceivers.remove(registered);
          return;
        }
      }
    }
    throw new IllegalArgumentException("Receiver not registered: " + receiver);
  }
  public void sendBroadcast(Intent intent) { deliver(intent, true); }
  /** Delivers `sent` on the main thread; `ownApp`: sent with this app's identity. */
  static void deliver(Intent sent, boolean ownApp) {
    final Intent intent = new Intent(sent);
    synchronized (sReceivers) {
      sSent.add(new Intent(sent));
    }
    Runnable delivery = () -> {
      List<Registered> now;
      synchronized (sReceivers) {
        now = new ArrayList<>(sReceivers);
      }
      for (Registered registered : now) {
        if (!registered.filter.hasAction(intent.getAction())) continue;
        if (intent.getPackage() != null && !intent.getPackage().equals(registered.context.getPackageName())) continue;
        if (!ownApp && !registered.exported) continue;
        synchronized (sReceivers) {
          // A receiver unregistered meanwhile gets nothing.
          if (!sReceivers.contains(registered)) continue;
        }
        registered.receiver.onReceive(registered.context, new Intent(intent));
      }
    };
    synchronized (sReceivers) {
      if (sCached && android.os.Build.VERSION.SDK_INT >= 34) {
        sQueuedWhileCached.add(delivery);
        return;
      }
    }
    MainThread.post(delivery);
  }
  /** The app leaves the cached state: what was queued for its receivers is delivered, in order. */
  static void leaveCached() {
    List<Runnable> queued;
    synchronized (sReceivers) {
      sCached = false;
      queued = new ArrayList<>(sQueuedWhileCached);
      sQueuedWhileCached.clear();
    }
    for (Runnable delivery : queued) MainThread.post(delivery);
  }
  public static final String DOWNLOAD_SERVICE = "download";
  public static final String PRINT_SERVICE = "print";
  public static final int RECEIVER_EXPORTED = 2;
  public static final int RECEIVER_NOT_EXPORTED = 4;
}
