package com.facebook.react.bridge;
import android.content.Context;
public final class ColorPropConverter {
  private ColorPropConverter() {}
  public static final Integer getColor(Object value, Context context) { throw null; }
}
