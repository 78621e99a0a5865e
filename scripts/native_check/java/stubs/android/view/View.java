package android.view;
import android.content.Context;
public class View {
  public View(Context context) {}
  public boolean canScrollVertically(int direction) { throw null; }
  protected int computeHorizontalScrollRange() { throw null; }
  protected int computeVerticalScrollRange() { throw null; }
  public final Context getContext() { throw null; }
  public final int getHeight() { throw null; }
  public int getId() { throw null; }
  public final ViewParent getParent() { throw null; }
  public View getRootView() { throw null; }
  public int getSystemUiVisibility() { throw null; }
  public final int getWidth() { throw null; }
  public boolean onTouchEvent(MotionEvent event) { throw null; }
  protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
  protected void onSizeChanged(int w, int h, int oldw, int oldh) {}
  public boolean post(Runnable action) { throw null; }
  public final boolean requestFocus() { throw null; }
  public void setBackgroundColor(int color) {}
  public void setSystemUiVisibility(int visibility) {}
  public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw null; }
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
}
