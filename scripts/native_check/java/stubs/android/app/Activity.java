package android.app;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.view.View;
import java.util.ArrayList;
import java.util.List;
// Starts activities as the activity manager does for an implicit intent: an installed app whose
// filter takes the intent's action and type (android.app.ActivityProbe installs them) is started,
// and with none ActivityNotFoundException is thrown; from API level 24 a file: URI in the intent's
// data throws FileUriExposedException (StrictMode's default for apps that target 24 or later).
public class Activity extends android.content.ContextWrapper {
  public Activity() { super(null); }
  public <T extends View> T findViewById(int id) { return null; }
  int mRequestedOrientation = -1;
  public int getRequestedOrientation() { return mRequestedOrientation; }
  public void setRequestedOrientation(int requestedOrientation) { mRequestedOrientation = requestedOrientation; }
  public android.view.Window getWindow() { return null; }
  /** What was started for a result, each {intent, request code}, in order. */
  final List<Object[]> mForResult = new ArrayList<>();
  public void startActivityForResult(android.content.Intent intent, int requestCode) { mForResult.add(new Object[] {intent, requestCode}); }
  /** Installed apps' filters, each {action, media type}; the activities started, in order. */
  final List<String[]> mFilters = new ArrayList<>();
  final List<Intent> mStarted = new ArrayList<>();
  public void startActivity(Intent intent) {
    if (android.os.Build.VERSION.SDK_INT >= 24 && intent.getData() != null && "file".equals(intent.getData().getScheme())) {
      throw new android.os.FileUriExposedException(intent.getData() + " exposed beyond app through Intent.getData()");
    }
    for (String[] filter : mFilters) {
      if (filter[0].equals(intent.getAction()) && filter[1].equals(intent.getType())) {
        mStarted.add(intent);
        return;
      }
    }
    throw new ActivityNotFoundException("No Activity found to handle " + intent);
  }
  public static final int RESULT_OK = -1;
}
