package com.facebook.react.bridge;
import java.util.ArrayList;
import java.util.List;
public final class JavaOnlyArray implements ReadableArray, WritableArray {
  private final List<Object> mBackingList = new ArrayList<>();
  public JavaOnlyArray() {}
  public int size() { return mBackingList.size(); }
  public boolean getBoolean(int index) { return (Boolean) mBackingList.get(index); }
  public int getInt(int index) { return ((Number) mBackingList.get(index)).intValue(); }
  public double getDouble(int index) { return ((Number) mBackingList.get(index)).doubleValue(); }
  public String getString(int index) { return (String) mBackingList.get(index); }
  public ReadableMap getMap(int index) { return (ReadableMap) mBackingList.get(index); }
  public ReadableArray getArray(int index) { return (ReadableArray) mBackingList.get(index); }
  public void pushString(String value) { mBackingList.add(value); }
  public void pushInt(int value) { mBackingList.add(value); }
  public void pushBoolean(boolean value) { mBackingList.add(value); }
  public ArrayList<Object> toArrayList() { return new ArrayList<>(mBackingList); }
  public String toString() { return mBackingList.toString(); }
}
