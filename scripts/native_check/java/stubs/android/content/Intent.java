package android.content;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
// Keeps its action, data, type and flags as Android's does; setType clears the data and
// setDataAndType sets both, as there.
public class Intent implements Parcelable {
  final String mAction;
  Uri mData;
  String mType;
  int mFlags;
  public Intent() { this((String) null); }
  public Intent(String action) { mAction = action; }
  public static Intent createChooser(Intent target, CharSequence title) { return new Intent(ACTION_CHOOSER); }
  public Intent addCategory(String category) { return this; }
  public Intent addFlags(int flags) { mFlags |= flags; return this; }
  public String getAction() { return mAction; }
  public ClipData getClipData() { return null; }
  public Uri getData() { return mData; }
  public int getFlags() { return mFlags; }
  public String getType() { return mType; }
  public Intent putExtra(String name, boolean value) { return this; }
  public Intent putExtra(String name, Parcelable value) { return this; }
  public Intent putExtra(String name, Parcelable[] value) { return this; }
  public Intent putExtra(String name, String[] value) { return this; }
  public ComponentName resolveActivity(PackageManager pm) { return null; }
  public Intent setDataAndType(Uri data, String type) { mData = data; mType = type; return this; }
  public Intent setType(String type) { mData = null; mType = type; return this; }
  public String toString() { return "Intent { act=" + mAction + (mData == null ? "" : " dat=" + mData) + (mType == null ? "" : " typ=" + mType) + " flg=0x" + Integer.toHexString(mFlags) + " }"; }
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
}
