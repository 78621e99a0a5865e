package com.facebook.react.uimanager;
import android.app.Activity;
import android.content.Context;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.UIManager;
// Passes everything to the application context, as React Native's does.
public final class ThemedReactContext extends ReactContext {
  private final ReactApplicationContext mReactApplicationContext;
  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) {
    super(base);
    mReactApplicationContext = reactApplicationContext;
  }
  public ReactApplicationContext getReactApplicationContext() { return mReactApplicationContext; }
  public Activity getCurrentActivity() { return mReactApplicationContext.getCurrentActivity(); }
  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) { return mReactApplicationContext.getJSModule(jsInterface); }
  public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { return mReactApplicationContext.getNativeModule(nativeModuleInterface); }
  public JavaScriptContextHolder getJavaScriptContextHolder() { return mReactApplicationContext.getJavaScriptContextHolder(); }
  public UIManager getFabricUIManager() { return mReactApplicationContext.getFabricUIManager(); }
  public void addLifecycleEventListener(LifecycleEventListener listener) { mReactApplicationContext.addLifecycleEventListener(listener); }
  public void removeLifecycleEventListener(LifecycleEventListener listener) { mReactApplicationContext.removeLifecycleEventListener(listener); }
}
