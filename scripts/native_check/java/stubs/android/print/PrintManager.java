package android.print;
import android.app.Activity;
import android.content.Context;
import android.text.TextUtils;
import java.util.ArrayList;
import java.util.List;
// The print manager a context gets for Context.PRINT_SERVICE (no public constructor), as strict
// as AOSP's print(): without the print feature it returns null; a manager of a context that is
// not an activity throws IllegalStateException ("Can print only from an activity"); an empty job
// name or no adapter throws IllegalArgumentException. Otherwise the print UI opens with the
// adapter; tests end it through android.print.PrintProbe, which calls the adapter as the print
// system does (onStart, then onFinish once), on the calling (main) thread.
public final class PrintManager {
  /** A print handed to the system: its name, adapter and attributes, and whether its UI ended. */
  static final class Printed {
    final String name;
    final PrintDocumentAdapter adapter;
    final PrintAttributes attributes;
    boolean started;
    boolean finished;

    Printed(String name, PrintDocumentAdapter adapter, PrintAttributes attributes) {
      this.name = name;
      this.adapter = adapter;
      this.attributes = attributes;
    }
  }

  final Context mContext;
  final boolean mPrintFeature;
  final List<Printed> mPrinted = new ArrayList<>();

  PrintManager(Context context, boolean printFeature) {
    mContext = context;
    mPrintFeature = printFeature;
  }

  public PrintJob print(String printJobName, PrintDocumentAdapter documentAdapter, PrintAttributes attributes) {
    if (!mPrintFeature) {
      return null;
    }
    if (!(mContext instanceof Activity)) {
      throw new IllegalStateException("Can print only from an activity");
    }
    if (TextUtils.isEmpty(printJobName)) {
      throw new IllegalArgumentException("printJobName cannot be empty");
    }
    if (documentAdapter == null) {
      throw new IllegalArgumentException("documentAdapter cannot be null");
    }
    Printed printed = new Printed(printJobName, documentAdapter, attributes);
    mPrinted.add(printed);
    return new PrintJob(printed);
  }
}
