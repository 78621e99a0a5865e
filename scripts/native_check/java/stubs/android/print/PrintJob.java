package android.print;
// A job the print manager made (no public constructor); the app reads nothing of it.
public final class PrintJob {
  final PrintManager.Printed mPrinted;
  PrintJob(PrintManager.Printed printed) { mPrinted = printed; }
}
