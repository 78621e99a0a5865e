package android.os;
// Only passed through (a print adapter's layout and write).
public final class CancellationSignal {
  CancellationSignal() {}
}
