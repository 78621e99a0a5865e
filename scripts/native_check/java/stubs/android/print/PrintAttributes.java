package android.print;
// Only passed through (a print adapter's layout); built by the print system.
public final class PrintAttributes {
  PrintAttributes() {}
}
