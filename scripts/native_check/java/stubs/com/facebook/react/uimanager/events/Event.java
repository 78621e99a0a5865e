package com.facebook.react.uimanager.events;
import com.facebook.react.bridge.WritableMap;
public abstract class Event<T extends Event<T>> {
  protected Event() {}
  protected Event(int viewTag) {}
  protected Event(int surfaceId, int viewTag) {}
  public abstract String getEventName();
  public boolean canCoalesce() { throw null; }
  public short getCoalescingKey() { throw null; }
  protected WritableMap getEventData() { throw null; }
  public final int getViewTag() { throw null; }
  public void dispatch(RCTEventEmitter rctEventEmitter) {}
}
