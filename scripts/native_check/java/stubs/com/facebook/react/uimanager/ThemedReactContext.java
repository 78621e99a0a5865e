package com.facebook.react.uimanager;
import android.app.Activity;
import android.content.Context;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;
public final class ThemedReactContext extends ReactContext {
  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) { super(base); }
  public ReactApplicationContext getReactApplicationContext() { throw null; }
  public Activity getCurrentActivity() { throw null; }
  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) { throw null; }
  public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { throw null; }
  public JavaScriptContextHolder getJavaScriptContextHolder() { throw null; }
  public void addLifecycleEventListener(LifecycleEventListener listener) {}
  public void removeLifecycleEventListener(LifecycleEventListener listener) {}
}
