package com.facebook.react.uimanager.events;
import com.facebook.react.bridge.WritableMap;
// dispatch hands the event's tag, name and data to the emitter, as React Native's default does.
public abstract class Event<T extends Event<T>> {
  private int mViewTag = -1;
  protected Event() {}
  protected Event(int viewTag) { mViewTag = viewTag; }
  protected Event(int surfaceId, int viewTag) { mViewTag = viewTag; }
  public abstract String getEventName();
  public boolean canCoalesce() { return true; }
  public short getCoalescingKey() { return 0; }
  protected WritableMap getEventData() { return null; }
  public final int getViewTag() { return mViewTag; }
  public void dispatch(RCTEventEmitter rctEventEmitter) { rctEventEmitter.receiveEvent(getViewTag(), getEventName(), getEventData()); }
}
