package com.facebook.react.bridge;
public final class WritableNativeArray implements WritableArray {
  public WritableNativeArray() {}
  public int size() { throw null; }
  public boolean getBoolean(int index) { throw null; }
  public int getInt(int index) { throw null; }
  public double getDouble(int index) { throw null; }
  public String getString(int index) { throw null; }
  public ReadableMap getMap(int index) { throw null; }
  public ReadableArray getArray(int index) { throw null; }
  public java.util.ArrayList<Object> toArrayList() { throw null; }
  public void pushString(String value) {}
  public void pushInt(int value) {}
  public void pushBoolean(boolean value) {}
}
