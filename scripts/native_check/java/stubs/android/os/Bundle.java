package android.os;
// Only passed through (a print adapter's layout extras); the print system makes it.
public final class Bundle {
  Bundle() {}
}
