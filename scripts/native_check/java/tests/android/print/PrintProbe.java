package android.print;

import android.content.Context;

/**
 * Makes the print manager a context gets, and plays the print system's side of each print it was
 * handed: the print UI starts the adapter, lays out and writes the document, and finishes it
 * once (on the main thread, the test's thread here).
 */
public final class PrintProbe {
  private PrintProbe() {}

  /** The manager of `context`; without the print feature its print() returns null. */
  public static PrintManager manager(Context context, boolean printFeature) {
    return new PrintManager(context, printFeature);
  }

  /** How many prints the manager was handed. */
  public static int printed(PrintManager manager) {
    return manager.mPrinted.size();
  }

  /** The job name of print `index`. */
  public static String name(PrintManager manager, int index) {
    return manager.mPrinted.get(index).name;
  }

  /** The print UI of print `index` runs the document through its adapter, as the print system does. */
  public static void runDocument(PrintManager manager, int index) {
    PrintManager.Printed printed = manager.mPrinted.get(index);
    if (printed.finished) throw new IllegalStateException("the print is over");
    printed.started = true;
    printed.adapter.onStart();
    printed.adapter.onLayout(null, null, null, new PrintDocumentAdapter.LayoutResultCallback() {}, null);
    printed.adapter.onWrite(new PageRange[0], null, null, new PrintDocumentAdapter.WriteResultCallback() {});
  }

  /** The print UI of print `index` ends (printed, cancelled or failed): its adapter finishes, once. */
  public static void end(PrintManager manager, int index) {
    PrintManager.Printed printed = manager.mPrinted.get(index);
    if (printed.finished) throw new IllegalStateException("the print system finishes a document once");
    printed.finished = true;
    printed.adapter.onFinish();
  }
}
