package android.view;
public interface WindowManager {
  public static class LayoutParams extends ViewGroup.LayoutParams {
    public LayoutParams() { super(-1, -1); }
    public static final int FLAG_LAYOUT_NO_LIMITS = 512;
  }
}
