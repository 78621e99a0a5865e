package android.os;
public final class Message {
  public Message() {}
  public void sendToTarget() {}
  public Object obj;
}
