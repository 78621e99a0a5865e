package com.facebook.react.bridge;
public final class JavaScriptContextHolder {
  private final long mContext;
  public JavaScriptContextHolder(long context) { mContext = context; }
  public long get() { return mContext; }
}
