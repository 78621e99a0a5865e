package android.print;
// Only passed through (the pages a print adapter writes).
public final class PageRange {
  public PageRange(int start, int end) {}
}
