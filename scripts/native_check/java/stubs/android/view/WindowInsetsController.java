package android.view;
// API 30. A window's controller of its system bars: a test's window hands an implementation
// that records what is hidden and the bars' behaviour.
public interface WindowInsetsController {
  public void hide(int types);
  public void show(int types);
  public int getSystemBarsBehavior();
  public void setSystemBarsBehavior(int behavior);
  public static final int BEHAVIOR_DEFAULT = 1;
  public static final int BEHAVIOR_SHOW_BARS_BY_SWIPE = 1;
  public static final int BEHAVIOR_SHOW_BARS_BY_TOUCH = 0;
  public static final int BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE = 2;
}
