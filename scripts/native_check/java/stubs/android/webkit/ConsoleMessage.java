package android.webkit;
public class ConsoleMessage {
  private final String mMessage;
  private final ConsoleMessage.MessageLevel mLevel;
  public ConsoleMessage(String message, String sourceId, int lineNumber, ConsoleMessage.MessageLevel msgLevel) { mMessage = message; mLevel = msgLevel; }
  public String message() { return mMessage; }
  public ConsoleMessage.MessageLevel messageLevel() { return mLevel; }
  public enum MessageLevel {
    DEBUG, ERROR, LOG, TIP, WARNING;
  }
}
