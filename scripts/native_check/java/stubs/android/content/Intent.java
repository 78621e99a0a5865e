package android.content;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Objects;
import java.util.Set;
// Keeps its action, data, type, package, categories, flags and extras as Android's does; setType
// clears the data and setDataAndType sets both, as there; setTypeAndNormalize lower-cases the type
// and drops its parameters (Intent.normalizeMimeType). createChooser wraps the target in an
// ACTION_CHOOSER intent with it as EXTRA_INTENT, the title as EXTRA_TITLE and the sender as
// EXTRA_CHOSEN_COMPONENT_INTENT_SENDER, and the target's URI grants on the chooser too.
// filterEquals compares what Android's does (not the extras); fillIn adds the other intent's
// extras this one lacks.
public class Intent implements Parcelable {
  String mAction;
  Uri mData;
  String mType;
  String mPackage;
  int mFlags;
  Set<String> mCategories;
  final Map<String, Object> mExtras = new LinkedHashMap<>();
  public Intent() { this((String) null); }
  public Intent(String action) { mAction = action; }
  public Intent(Intent o) {
    mAction = o.mAction;
    mData = o.mData;
    mType = o.mType;
    mPackage = o.mPackage;
    mFlags = o.mFlags;
    mCategories = o.mCategories == null ? null : new LinkedHashSet<>(o.mCategories);
    mExtras.putAll(o.mExtras);
  }
  public static Intent createChooser(Intent target, CharSequence title) { return createChooser(target, title, null); }
  public static Intent createChooser(Intent target, CharSequence title, IntentSender sender) {
    Intent chooser = new Intent(ACTION_CHOOSER);
    chooser.mExtras.put(EXTRA_INTENT, target);
    if (title != null) chooser.mExtras.put(EXTRA_TITLE, title);
    if (sender != null) chooser.mExtras.put(EXTRA_CHOSEN_COMPONENT_INTENT_SENDER, sender);
    chooser.mFlags |= target.mFlags & FLAG_GRANT_READ_URI_PERMISSION;
    return chooser;
  }
  public Intent addCategory(String category) {
    if (mCategories == null) mCategories = new LinkedHashSet<>();
    mCategories.add(category);
    return this;
  }
  public Intent addFlags(int flags) { mFlags |= flags; return this; }
  public boolean filterEquals(Intent other) {
    return other != null && Objects.equals(mAction, other.mAction) && Objects.equals(mData, other.mData)
        && Objects.equals(mType, other.mType) && Objects.equals(mPackage, other.mPackage)
        && Objects.equals(mCategories, other.mCategories);
  }
  public int fillIn(Intent other, int flags) {
    if (mAction == null) mAction = other.mAction;
    if (mType == null && mData == null) { mType = other.mType; mData = other.mData; }
    if (mPackage == null) mPackage = other.mPackage;
    for (Map.Entry<String, Object> extra : other.mExtras.entrySet()) mExtras.putIfAbsent(extra.getKey(), extra.getValue());
    return 0;
  }
  public String getAction() { return mAction; }
  public Set<String> getCategories() { return mCategories; }
  public ClipData getClipData() { return null; }
  public Uri getData() { return mData; }
  public int getFlags() { return mFlags; }
  public String getPackage() { return mPackage; }
  @SuppressWarnings("unchecked")
  public <T extends Parcelable> T getParcelableExtra(String name) {
    Object value = mExtras.get(name);
    return value instanceof Parcelable ? (T) value : null;
  }
  public String getStringExtra(String name) {
    Object value = mExtras.get(name);
    return value instanceof String ? (String) value : null;
  }
  public String getType() { return mType; }
  public Intent putExtra(String name, boolean value) { mExtras.put(name, value); return this; }
  public Intent putExtra(String name, String value) { mExtras.put(name, value); return this; }
  public Intent putExtra(String name, Parcelable value) { mExtras.put(name, value); return this; }
  public Intent putExtra(String name, Parcelable[] value) { mExtras.put(name, value); return this; }
  public Intent putExtra(String name, String[] value) { mExtras.put(name, value); return this; }
  public ComponentName resolveActivity(PackageManager pm) { return null; }
  public Intent setDataAndType(Uri data, String type) { mData = data; mType = type; return this; }
  public Intent setPackage(String packageName) { mPackage = packageName; return this; }
  public Intent setType(String type) { mData = null; mType = type; return this; }
  public Intent setTypeAndNormalize(String type) {
    if (type == null) return setType(null);
    String normal = type.trim().toLowerCase(java.util.Locale.ROOT);
    int parameters = normal.indexOf(';');
    return setType(parameters == -1 ? normal : normal.substring(0, parameters));
  }
  public String toString() { return "Intent { act=" + mAction + (mData == null ? "" : " dat=" + mData) + (mType == null ? "" : " typ=" + mType) + (mPackage == null ? "" : " pkg=" + mPackage) + " flg=0x" + Integer.toHexString(mFlags) + " }"; }
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String ACTION_SEND = "android.intent.action.SEND";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_DEFAULT = "android.intent.category.DEFAULT";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_CHOSEN_COMPONENT = "android.intent.extra.CHOSEN_COMPONENT";
  public static final String EXTRA_CHOSEN_COMPONENT_INTENT_SENDER = "android.intent.extra.CHOSEN_COMPONENT_INTENT_SENDER";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final String EXTRA_SUBJECT = "android.intent.extra.SUBJECT";
  public static final String EXTRA_TEXT = "android.intent.extra.TEXT";
  public static final String EXTRA_TITLE = "android.intent.extra.TITLE";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
}
