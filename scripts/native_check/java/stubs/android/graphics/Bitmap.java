package android.graphics;
public final class Bitmap {
  private Bitmap() {}
  public static Bitmap createBitmap(int width, int height, Bitmap.Config config) { return new Bitmap(); }
  public enum Config {
    ARGB_8888;
  }
}
