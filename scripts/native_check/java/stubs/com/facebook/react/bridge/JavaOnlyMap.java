package com.facebook.react.bridge;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.Map;
// Values are kept as put (an Integer for putInt, a Double for putDouble), so a test sees which.
public final class JavaOnlyMap implements ReadableMap, WritableMap {
  private final Map<String, Object> mBackingMap = new LinkedHashMap<>();
  public JavaOnlyMap() {}
  public boolean hasKey(String name) { return mBackingMap.containsKey(name); }
  public boolean getBoolean(String name) { return (Boolean) mBackingMap.get(name); }
  public int getInt(String name) { return ((Number) mBackingMap.get(name)).intValue(); }
  public double getDouble(String name) { return ((Number) mBackingMap.get(name)).doubleValue(); }
  public String getString(String name) { return (String) mBackingMap.get(name); }
  public ReadableMap getMap(String name) { return (ReadableMap) mBackingMap.get(name); }
  public ReadableArray getArray(String name) { return (ReadableArray) mBackingMap.get(name); }
  public void putBoolean(String key, boolean value) { mBackingMap.put(key, value); }
  public void putDouble(String key, double value) { mBackingMap.put(key, value); }
  public void putInt(String key, int value) { mBackingMap.put(key, value); }
  public void putString(String key, String value) { mBackingMap.put(key, value); }
  public void putArray(String key, ReadableArray value) { mBackingMap.put(key, value); }
  public void putMap(String key, ReadableMap value) { mBackingMap.put(key, value); }
  public ReadableMapKeySetIterator keySetIterator() {
    java.util.Iterator<String> keys = new java.util.ArrayList<>(mBackingMap.keySet()).iterator();
    return new ReadableMapKeySetIterator() {
      public boolean hasNextKey() { return keys.hasNext(); }
      public String nextKey() { return keys.next(); }
    };
  }
  public HashMap<String, Object> toHashMap() { return new HashMap<>(mBackingMap); }
  public String toString() { return mBackingMap.toString(); }
}
