package android.view;
// A fake as far as the full-screen video needs: the window's flags, its decor view (the
// platform's own window, PhoneWindow, makes one; a test's window hands its own), and the insets
// controller, which exists from API 30 on: below that the runtime has no such method, and the
// fake throws as the runtime would.
public abstract class Window {
  int mFlags;
  public Window(android.content.Context context) {}
  public void setFlags(int flags, int mask) { mFlags = (mFlags & ~mask) | (flags & mask); }
  public void clearFlags(int flags) { mFlags &= ~flags; }
  public abstract View getDecorView();
  // The platform's base class answers null; PhoneWindow answers its decor view's controller.
  public WindowInsetsController getInsetsController() {
    if (android.os.Build.VERSION.SDK_INT < 30) throw new NoSuchMethodError("android.view.Window.getInsetsController() is API 30");
    return null;
  }
}
