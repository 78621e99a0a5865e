package android.text;
public class TextUtils {
  private TextUtils() {}
  public static boolean isEmpty(CharSequence str) { throw null; }
}
