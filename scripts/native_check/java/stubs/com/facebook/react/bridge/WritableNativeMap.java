package com.facebook.react.bridge;
// Keeps what is put (in a JavaOnlyMap), so a test reads what the library hands the app's
// JavaScript modules.
public final class WritableNativeMap implements WritableMap {
  private final JavaOnlyMap mValues = new JavaOnlyMap();
  public WritableNativeMap() {}
  public boolean hasKey(String name) { return mValues.hasKey(name); }
  public boolean getBoolean(String name) { return mValues.getBoolean(name); }
  public int getInt(String name) { return mValues.getInt(name); }
  public double getDouble(String name) { return mValues.getDouble(name); }
  public String getString(String name) { return mValues.getString(name); }
  public ReadableMap getMap(String name) { return mValues.getMap(name); }
  public ReadableArray getArray(String name) { return mValues.getArray(name); }
  public ReadableMapKeySetIterator keySetIterator() { return mValues.keySetIterator(); }
  public void putBoolean(String key, boolean value) { mValues.putBoolean(key, value); }
  public void putDouble(String key, double value) { mValues.putDouble(key, value); }
  public void putInt(String key, int value) { mValues.putInt(key, value); }
  public void putString(String key, String value) { mValues.putString(key, value); }
  public void putArray(String key, ReadableArray value) { mValues.putArray(key, value); }
  public void putMap(String key, ReadableMap value) { mValues.putMap(key, value); }
}
