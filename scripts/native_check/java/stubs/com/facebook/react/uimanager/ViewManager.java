package com.facebook.react.uimanager;
import android.view.View;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;
public abstract class ViewManager<T extends View, C extends ReactShadowNode> {
  public ViewManager() {}
  public abstract String getName();
  protected abstract T createViewInstance(ThemedReactContext reactContext);
  protected ViewManagerDelegate<T> getDelegate() { throw null; }
  protected void addEventEmitters(ThemedReactContext reactContext, T view) {}
  protected void onAfterUpdateTransaction(T view) {}
  public void onDropViewInstance(T view) {}
  public Map<String, Integer> getCommandsMap() { throw null; }
  public Map<String, Object> getExportedCustomDirectEventTypeConstants() { return null; }
  public void receiveCommand(T root, String commandId, ReadableArray args) {}
}
