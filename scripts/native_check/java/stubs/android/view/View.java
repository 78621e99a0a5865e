package android.view;
import android.content.Context;
import java.util.ArrayList;
import java.util.List;
// A fake that behaves as far as the tests need: context, parent, id, size, vertical scroll
// (AOSP's canScrollVertically over offset, range and extent), and posted work, kept in a queue
// the tests run (android.view.ViewProbe).
public class View {
  final Context mContext;
  ViewParent mParent;
  int mId = -1;
  int mWidth;
  int mHeight;
  int mScrollY;
  // Any thread may post, as on Android; the tests run what is due on theirs.
  static final List<Object[]> posted = java.util.Collections.synchronizedList(new ArrayList<>());
  public View(Context context) { mContext = context; }
  public boolean canScrollVertically(int direction) {
    final int offset = computeVerticalScrollOffset();
    final int range = computeVerticalScrollRange() - computeVerticalScrollExtent();
    if (range == 0) return false;
    if (direction < 0) return offset > 0;
    return offset < range - 1;
  }
  protected int computeHorizontalScrollRange() { return mWidth; }
  protected int computeVerticalScrollRange() { return mHeight; }
  protected int computeVerticalScrollExtent() { return mHeight; }
  protected int computeVerticalScrollOffset() { return mScrollY; }
  public final Context getContext() { return mContext; }
  public final int getHeight() { return mHeight; }
  public int getId() { return mId; }
  public void setId(int id) { mId = id; }
  public final ViewParent getParent() { return mParent; }
  public View getRootView() { View root = this; while (root.mParent instanceof View) root = (View) root.mParent; return root; }
  int mSystemUiVisibility;
  public int getSystemUiVisibility() { return mSystemUiVisibility; }
  public final int getWidth() { return mWidth; }
  public final int getScrollY() { return mScrollY; }
  public void scrollTo(int x, int y) { int old = mScrollY; mScrollY = y; onScrollChanged(x, y, 0, old); }
  public void layout(int l, int t, int r, int b) { int ow = mWidth, oh = mHeight; mWidth = r - l; mHeight = b - t; if (ow != mWidth || oh != mHeight) onSizeChanged(mWidth, mHeight, ow, oh); }
  public boolean onTouchEvent(MotionEvent event) { return false; }
  protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
  protected void onSizeChanged(int w, int h, int oldw, int oldh) {}
  public boolean post(Runnable action) { return postDelayed(action, 0); }
  public boolean postDelayed(Runnable action, long delayMillis) { posted.add(new Object[] {action, android.os.SystemClock.uptimeMillis() + delayMillis}); return true; }
  public final boolean requestFocus() { return true; }
  public void setBackgroundColor(int color) {}
  int mVisibility = VISIBLE;
  public int getVisibility() { return mVisibility; }
  public void setVisibility(int visibility) { mVisibility = visibility; }
  boolean mVerticalScrollBarEnabled = true;
  public boolean isVerticalScrollBarEnabled() { return mVerticalScrollBarEnabled; }
  public void setVerticalScrollBarEnabled(boolean verticalScrollBarEnabled) { mVerticalScrollBarEnabled = verticalScrollBarEnabled; }
  boolean mHorizontalScrollBarEnabled = true;
  public boolean isHorizontalScrollBarEnabled() { return mHorizontalScrollBarEnabled; }
  public void setHorizontalScrollBarEnabled(boolean horizontalScrollBarEnabled) { mHorizontalScrollBarEnabled = horizontalScrollBarEnabled; }
  int mOverScrollMode = OVER_SCROLL_IF_CONTENT_SCROLLS;
  public int getOverScrollMode() { return mOverScrollMode; }
  public void setOverScrollMode(int overScrollMode) { mOverScrollMode = overScrollMode; }
  int mLayerType = LAYER_TYPE_NONE;
  public void setLayerType(int layerType, android.graphics.Paint paint) { mLayerType = layerType; }
  ViewGroup.LayoutParams mLayoutParams;
  public ViewGroup.LayoutParams getLayoutParams() { return mLayoutParams; }
  public void setLayoutParams(ViewGroup.LayoutParams params) { mLayoutParams = params; }
  public static final int GONE = 8;
  public static final int VISIBLE = 0;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;
  public void setSystemUiVisibility(int visibility) { mSystemUiVisibility = visibility; }
  public ActionMode startActionMode(ActionMode.Callback callback, int type) { return null; }
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
  public static final int SYSTEM_UI_FLAG_LIGHT_STATUS_BAR = 8192;
}
