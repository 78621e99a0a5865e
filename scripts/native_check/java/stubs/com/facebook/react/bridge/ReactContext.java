package com.facebook.react.bridge;
import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CopyOnWriteArraySet;
// Keeps the lifecycle as React Native does: listeners (a set, as React Native's), the current activity from onHostResume,
// and onHostPause/onHostDestroy passed to every listener; an activity's result passed to every activity event listener.
public abstract class ReactContext extends android.content.ContextWrapper {
  private final CopyOnWriteArraySet<LifecycleEventListener> mLifecycleListeners = new CopyOnWriteArraySet<>();
  private Activity mCurrentActivity;
  public ReactContext(Context base) { super(base); }
  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
  public abstract JavaScriptContextHolder getJavaScriptContextHolder();
  public abstract UIManager getFabricUIManager();
  public Activity getCurrentActivity() { return mCurrentActivity; }
  private final CopyOnWriteArraySet<ActivityEventListener> mActivityEventListeners = new CopyOnWriteArraySet<>();
  public void addActivityEventListener(ActivityEventListener listener) { mActivityEventListeners.add(listener); }
  public void removeActivityEventListener(ActivityEventListener listener) { mActivityEventListeners.remove(listener); }
  public void onActivityResult(Activity activity, int requestCode, int resultCode, Intent data) {
    for (ActivityEventListener listener : mActivityEventListeners) listener.onActivityResult(activity, requestCode, resultCode, data);
  }
  public void addLifecycleEventListener(LifecycleEventListener listener) { mLifecycleListeners.add(listener); }
  public void removeLifecycleEventListener(LifecycleEventListener listener) { mLifecycleListeners.remove(listener); }
  public void onHostResume(Activity activity) {
    mCurrentActivity = activity;
    for (LifecycleEventListener listener : new ArrayList<>(mLifecycleListeners)) listener.onHostResume();
  }
  public void onHostPause() {
    for (LifecycleEventListener listener : new ArrayList<>(mLifecycleListeners)) listener.onHostPause();
  }
  public void onHostDestroy() {
    mCurrentActivity = null;
    for (LifecycleEventListener listener : new ArrayList<>(mLifecycleListeners)) listener.onHostDestroy();
  }
}
