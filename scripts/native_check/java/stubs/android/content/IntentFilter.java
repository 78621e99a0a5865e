package android.content;
import java.util.ArrayList;
import java.util.List;
public class IntentFilter implements android.os.Parcelable {
  final List<String> mActions = new ArrayList<>();
  public IntentFilter(String action) { mActions.add(action); }
  public final boolean hasAction(String action) { return action != null && mActions.contains(action); }
}
