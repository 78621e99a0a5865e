package android.view;
public abstract class Window {
  int mFlags;
  public Window(android.content.Context context) {}
  public void setFlags(int flags, int mask) { mFlags = (mFlags & ~mask) | (flags & mask); }
  public void clearFlags(int flags) { mFlags &= ~flags; }
}
