package android.content;
public final class ComponentName implements android.os.Parcelable {
  final String mPackage;
  final String mClass;
  public ComponentName(String pkg, String cls) { mPackage = pkg; mClass = cls; }
}
