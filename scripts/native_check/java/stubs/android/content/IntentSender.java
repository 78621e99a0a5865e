package android.content;
import java.util.function.Consumer;
// What a PendingIntent hands others to send it; the chooser sends it when the user chooses a
// target, with the chosen component in a fill-in intent (android.content.ChooserProbe).
public class IntentSender implements android.os.Parcelable {
  final Consumer<Intent> mSend;
  IntentSender(Consumer<Intent> send) { mSend = send; }
}
