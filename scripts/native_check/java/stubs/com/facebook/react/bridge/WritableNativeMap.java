package com.facebook.react.bridge;
import java.util.LinkedHashMap;
import java.util.Map;
// Keeps what is put, so a test reads what the library hands the app's JavaScript modules.
public final class WritableNativeMap implements WritableMap {
  private final Map<String, Object> mBackingMap = new LinkedHashMap<>();
  public WritableNativeMap() {}
  public boolean hasKey(String name) { return mBackingMap.containsKey(name); }
  public boolean getBoolean(String name) { return (Boolean) mBackingMap.get(name); }
  public int getInt(String name) { return ((Number) mBackingMap.get(name)).intValue(); }
  public double getDouble(String name) { return ((Number) mBackingMap.get(name)).doubleValue(); }
  public String getString(String name) { return (String) mBackingMap.get(name); }
  public ReadableMap getMap(String name) { return (ReadableMap) mBackingMap.get(name); }
  public ReadableArray getArray(String name) { return (ReadableArray) mBackingMap.get(name); }
  public ReadableMapKeySetIterator keySetIterator() { throw null; }
  public void putBoolean(String key, boolean value) { mBackingMap.put(key, value); }
  public void putDouble(String key, double value) { mBackingMap.put(key, value); }
  public void putInt(String key, int value) { mBackingMap.put(key, value); }
  public void putString(String key, String value) { mBackingMap.put(key, value); }
  public void putArray(String key, ReadableArray value) { mBackingMap.put(key, value); }
  public void putMap(String key, ReadableMap value) { mBackingMap.put(key, value); }
}
