package com.facebook.react.uimanager;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.UIManager;
import com.facebook.react.uimanager.events.EventDispatcher;
// The new architecture's path: the context's Fabric UI manager and its event dispatcher.
public final class UIManagerHelper {
  private UIManagerHelper() {}
  public static EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) {
    UIManager uiManager = context.getFabricUIManager();
    return uiManager == null ? null : uiManager.getEventDispatcher();
  }
}
