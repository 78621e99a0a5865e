package com.facebook.react.bridge;
import java.util.Map;
public abstract class BaseJavaModule implements NativeModule {
  private final ReactApplicationContext mReactApplicationContext;
  public BaseJavaModule() { this(null); }
  public BaseJavaModule(ReactApplicationContext reactContext) { mReactApplicationContext = reactContext; }
  public Map<String, Object> getConstants() { return null; }
  protected final ReactApplicationContext getReactApplicationContext() { return mReactApplicationContext; }
  public void initialize() {}
  public void invalidate() {}
}
