package com.facebook.react.bridge;
public interface ReadableArray {
  int size();
  boolean getBoolean(int index);
  int getInt(int index);
  double getDouble(int index);
  String getString(int index);
  ReadableMap getMap(int index);
  ReadableArray getArray(int index);
  java.util.ArrayList<Object> toArrayList();
}
