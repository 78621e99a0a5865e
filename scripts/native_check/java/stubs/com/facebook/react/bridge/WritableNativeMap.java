package com.facebook.react.bridge;
public final class WritableNativeMap implements WritableMap {
  public WritableNativeMap() {}
  public boolean hasKey(String name) { throw null; }
  public boolean getBoolean(String name) { throw null; }
  public int getInt(String name) { throw null; }
  public double getDouble(String name) { throw null; }
  public String getString(String name) { throw null; }
  public ReadableMap getMap(String name) { throw null; }
  public ReadableArray getArray(String name) { throw null; }
  public ReadableMapKeySetIterator keySetIterator() { throw null; }
  public void putBoolean(String key, boolean value) {}
  public void putDouble(String key, double value) {}
  public void putInt(String key, int value) {}
  public void putString(String key, String value) {}
  public void putArray(String key, ReadableArray value) {}
  public void putMap(String key, ReadableMap value) {}
}
