package android.app;
import android.view.View;
public class Activity extends android.content.ContextWrapper {
  public Activity() { super(null); }
  public <T extends View> T findViewById(int id) { return null; }
  int mRequestedOrientation = -1;
  public int getRequestedOrientation() { return mRequestedOrientation; }
  public void setRequestedOrientation(int requestedOrientation) { mRequestedOrientation = requestedOrientation; }
  public android.view.Window getWindow() { return null; }
  public void startActivityForResult(android.content.Intent intent, int requestCode) {}
  public static final int RESULT_OK = -1;
}
