package com.facebook.react.bridge;
import android.app.Activity;
import android.content.Context;
public abstract class ReactContext extends android.content.ContextWrapper {
  public ReactContext(Context base) { super(base); }
  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
  public abstract JavaScriptContextHolder getJavaScriptContextHolder();
  public Activity getCurrentActivity() { throw null; }
  public void addLifecycleEventListener(LifecycleEventListener listener) {}
  public void removeLifecycleEventListener(LifecycleEventListener listener) {}
}
