package android.app;
import android.content.Context;
import android.content.Intent;
import android.content.IntentSender;
import java.util.ArrayList;
import java.util.List;
import java.util.function.Consumer;
// A broadcast PendingIntent as the activity manager keeps it. Its identity is the request code
// and the intent's action, data, type, package and categories (Intent.filterEquals), not its extras:
// asking again for the same one hands back the live one with its first extras unless
// FLAG_CANCEL_CURRENT (the old one is cancelled) or FLAG_UPDATE_CURRENT (its extras replaced).
// From API level 31 one of FLAG_IMMUTABLE and FLAG_MUTABLE must be given, and from 34 a mutable
// one may not hold an implicit intent (neither package nor component), both refused with
// IllegalArgumentException as Android refuses them. Sent, it broadcasts from its creator's
// context; an immutable one ignores the sender's fill-in intent (FLAG_IMMUTABLE: "the additional
// intent argument passed to the send methods to fill in unpopulated properties of this intent will
// be ignored"); a cancelled one sends nothing.
public final class PendingIntent implements android.os.Parcelable {
  static final List<PendingIntent> sLive = new ArrayList<>();
  final Context mCreator;
  final int mRequestCode;
  Intent mIntent;
  final int mFlags;
  boolean mCanceled;
  private PendingIntent(Context creator, int requestCode, Intent intent, int flags) {
    mCreator = creator;
    mRequestCode = requestCode;
    mIntent = intent;
    mFlags = flags;
  }
  public static PendingIntent getBroadcast(Context context, int requestCode, Intent intent, int flags) {
    boolean immutable = (flags & FLAG_IMMUTABLE) != 0;
    boolean mutable = (flags & FLAG_MUTABLE) != 0;
    if (immutable && mutable) {
      throw new IllegalArgumentException("Cannot set both FLAG_IMMUTABLE and FLAG_MUTABLE for PendingIntent");
    }
    if (android.os.Build.VERSION.SDK_INT >= 31 && !immutable && !mutable) {
      throw new IllegalArgumentException(context.getPackageName() + ": Targeting S+ (version 31 and above) requires that one of FLAG_IMMUTABLE or FLAG_MUTABLE be specified when creating a PendingIntent.");
    }
    if (android.os.Build.VERSION.SDK_INT >= 34 && mutable && intent.getPackage() == null) {
      throw new IllegalArgumentException(context.getPackageName() + ": Targeting U+ (version 34 and above) disallows creating or retrieving a PendingIntent with FLAG_MUTABLE, an implicit Intent within and without FLAG_NO_CREATE and FLAG_ALLOW_UNSAFE_IMPLICIT_INTENT for security reasons.");
    }
    synchronized (sLive) {
      for (PendingIntent live : sLive) {
        if (live.mRequestCode != requestCode || !live.mIntent.filterEquals(intent)) continue;
        if ((flags & FLAG_CANCEL_CURRENT) != 0) {
          live.mCanceled = true;
          sLive.remove(live);
          break;
        }
        if ((flags & FLAG_UPDATE_CURRENT) != 0) live.mIntent = new Intent(intent);
        return live;
      }
      PendingIntent made = new PendingIntent(context, requestCode, new Intent(intent), flags);
      sLive.add(made);
      return made;
    }
  }
  public IntentSender getIntentSender() {
    // IntentSender has no public constructor on the platform either.
    try {
      java.lang.reflect.Constructor<IntentSender> make = IntentSender.class.getDeclaredConstructor(Consumer.class);
      make.setAccessible(true);
      return make.newInstance((Consumer<Intent>) this::sendFilledIn);
    } catch (ReflectiveOperationException e) {
      throw new IllegalStateException(e);
    }
  }
  public void cancel() {
    synchronized (sLive) {
      mCanceled = true;
      sLive.remove(this);
    }
  }
  private void sendFilledIn(Intent fillIn) {
    Intent sent;
    synchronized (sLive) {
      if (mCanceled) return;
      sent = new Intent(mIntent);
    }
    if ((mFlags & FLAG_IMMUTABLE) == 0 && fillIn != null) sent.fillIn(fillIn, 0);
    mCreator.sendBroadcast(sent);
    if ((mFlags & FLAG_ONE_SHOT) != 0) cancel();
  }
  public static final int FLAG_CANCEL_CURRENT = 268435456;
  public static final int FLAG_IMMUTABLE = 67108864;
  public static final int FLAG_MUTABLE = 33554432;
  public static final int FLAG_ONE_SHOT = 1073741824;
  public static final int FLAG_UPDATE_CURRENT = 134217728;
}
