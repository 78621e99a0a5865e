package android.view;
import android.content.Context;
public abstract class ViewGroup extends View implements ViewParent {
  public ViewGroup(Context context) { super(context); }
  public void addView(View child) {}
  public View getChildAt(int index) { throw null; }
  public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}
  public static class LayoutParams {
    public LayoutParams(int width, int height) {}
    public static final int MATCH_PARENT = -1;
  }
  public static class MarginLayoutParams extends ViewGroup.LayoutParams {
    public MarginLayoutParams(int width, int height) { super(width, height); }
  }
}
