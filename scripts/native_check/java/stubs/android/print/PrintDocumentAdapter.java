package android.print;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;
// The print system's side of a document, as the reference has it: onStart and onFinish do nothing
// unless overridden; the print system calls all four on the main thread, onFinish once, when the
// print UI is done with the document (printed, cancelled or failed).
public abstract class PrintDocumentAdapter {
  public PrintDocumentAdapter() {}
  public void onStart() {}
  public abstract void onLayout(PrintAttributes oldAttributes, PrintAttributes newAttributes, CancellationSignal cancellationSignal, LayoutResultCallback callback, Bundle extras);
  public abstract void onWrite(PageRange[] pages, ParcelFileDescriptor destination, CancellationSignal cancellationSignal, WriteResultCallback callback);
  public void onFinish() {}
  // The print system makes the callbacks (no public constructor).
  public abstract static class LayoutResultCallback {
    LayoutResultCallback() {}
  }
  public abstract static class WriteResultCallback {
    WriteResultCallback() {}
  }
}
