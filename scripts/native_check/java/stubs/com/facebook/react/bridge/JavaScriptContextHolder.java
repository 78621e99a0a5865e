package com.facebook.react.bridge;
public final class JavaScriptContextHolder {
  public JavaScriptContextHolder(long context) {}
  public long get() { throw null; }
}
