package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.app.ActivityProbe;
import android.app.PendingIntentProbe;
import android.content.ChooserProbe;
import android.content.ComponentName;
import android.content.Intent;
import android.os.Build;

import com.facebook.react.bridge.JavaOnlyMap;
import com.facebook.react.bridge.Promise;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * The share sheet of the capability module's share (RNCShareSheet): the chooser it starts for a
 * result, and how it answers. The chooser's fake sends the IntentSender when the user chooses a
 * target; the broadcast and the activity's result run on the app's main thread, after the share
 * was asked for on the test's thread (React Native's native modules thread), as on a device. The
 * tests run at the app's minimum and target API levels: the receiver's and the PendingIntent's
 * flags differ between them, and the fakes refuse what each level refuses.
 */
public class ShareSheetTest {
    /** Activity.RESULT_CANCELED: what a chooser that finished without a target returns. */
    static final int CANCELED = 0;
    static final ComponentName TARGET = new ComponentName("org.example.mail", "org.example.mail.Compose");

    /** A promise as the bridge gives one: it records each answer and the thread that gave it. */
    static final class Answer implements Promise {
        final List<String> answers = Collections.synchronizedList(new ArrayList<>());
        volatile boolean answeredOnMain;

        @Override
        public void resolve(Object value) {
            answeredOnMain = ChooserProbe.onMain();
            answers.add("resolve " + ((JavaOnlyMap) value).getString("action"));
        }

        @Override
        public void reject(String code, String message) {
            answers.add("reject " + code);
        }

        @Override
        public void reject(String code, String message, Throwable throwable) {
            answers.add("reject " + code);
        }
    }

    Harness h;
    RNCWebViewCapabilitiesModule module;

    @Before
    public void setUp() {
        ChooserProbe.reset();
        PendingIntentProbe.reset();
        h = new Harness();
        module = new RNCWebViewCapabilitiesModule(h.appContext);
    }

    @After
    public void tearDown() {
        ChooserProbe.reset();
        PendingIntentProbe.reset();
    }

    Answer share(String title, String message) {
        Answer answer = new Answer();
        module.share(title, message, answer);
        return answer;
    }

    Intent lastChooser() {
        List<Intent> started = ActivityProbe.startedForResult(h.activity);
        assertFalse("no chooser was started", started.isEmpty());
        return started.get(started.size() - 1);
    }

    /** The chooser's activity finishes and our activity gets its result, on the main thread. */
    void chooserFinishes(int resultCode) {
        int requestCode = ActivityProbe.requestCode(h.activity, ActivityProbe.startedForResult(h.activity).size() - 1);
        ChooserProbe.onMainThread(() -> h.appContext.onActivityResult(h.activity, requestCode, resultCode, null));
    }

    void userChooses(Intent chooser) {
        assertTrue("the chooser has no IntentSender", ChooserProbe.choose(chooser, TARGET));
        ChooserProbe.drain();
    }

    /** The share is over, however it ended: no receiver left, its sender cancelled. */
    void assertNothingLeft() {
        assertEquals(Collections.emptyList(), ChooserProbe.registered());
        assertEquals(0, PendingIntentProbe.live());
    }

    @Test
    public void startsTheChooserForAResultWithTheSendIntentAsReactNativeBuildsIt() {
        Object[][] cases = {
            // title, message, the subject the intent carries, the text it carries
            {"A title", "Some text\nhttps://tavrel.app/a", "A title", "Some text\nhttps://tavrel.app/a"},
            {null, "https://tavrel.app/a", null, "https://tavrel.app/a"},
            {"", "", "", ""},
        };
        for (Object[] c : cases) {
            setUp();
            share((String) c[0], (String) c[1]);
            Intent chooser = lastChooser();
            assertEquals(Intent.ACTION_CHOOSER, chooser.getAction());
            assertEquals(Collections.singleton(Intent.CATEGORY_DEFAULT), chooser.getCategories());
            assertEquals(RNCShareSheet.REQUEST_CODE, ActivityProbe.requestCode(h.activity, 0));
            Intent send = chooser.getParcelableExtra(Intent.EXTRA_INTENT);
            assertEquals(Intent.ACTION_SEND, send.getAction());
            assertEquals("text/plain", send.getType());
            assertEquals(c[2], send.getStringExtra(Intent.EXTRA_SUBJECT));
            assertEquals(c[3], send.getStringExtra(Intent.EXTRA_TEXT));
            // While the sheet is open: one receiver, kept to the app from API level 33.
            assertEquals(Collections.singletonList(Build.VERSION.SDK_INT < 33), ChooserProbe.registered());
        }
    }

    @Test
    public void aTargetChosenBeforeTheResultIsShared() {
        // The forwarded result of the target, whatever it says, comes after the choice.
        for (int resultCode : new int[] {CANCELED, -1}) {
            setUp();
            Answer answer = share("A title", "Some text");
            userChooses(lastChooser());
            assertEquals("nothing before the result", Collections.emptyList(), answer.answers);
            chooserFinishes(resultCode);
            assertEquals(Collections.singletonList("resolve sharedAction"), answer.answers);
            assertTrue("answered on the main thread", answer.answeredOnMain);
            assertNothingLeft();
        }
    }

    @Test
    public void aResultWithNoChoiceBeforeItIsDismissed() {
        Answer answer = share("A title", "Some text");
        Intent chooser = lastChooser();
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve dismissedAction"), answer.answers);
        assertNothingLeft();
        // The chooser's sender, sent after the share ended, changes nothing.
        ChooserProbe.choose(chooser, TARGET);
        ChooserProbe.drain();
        assertEquals(Collections.singletonList("resolve dismissedAction"), answer.answers);
    }

    @Test
    public void theActivityGoingAwayAbortsTheOpenShare() {
        Answer answer = share("A title", "Some text");
        ChooserProbe.onMainThread(() -> h.appContext.onHostDestroy());
        assertEquals(Collections.singletonList("reject " + RNCShareSheet.ERROR_ACTIVITY_GONE), answer.answers);
        assertNothingLeft();
        // A result that still arrives answers nothing more.
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("reject " + RNCShareSheet.ERROR_ACTIVITY_GONE), answer.answers);
    }

    @Test
    public void theReactContextGoingAwayAbortsTheOpenShareAndStopsListening() {
        Answer answer = share("A title", "Some text");
        module.invalidate();
        assertEquals(Collections.singletonList("reject " + RNCShareSheet.ERROR_ACTIVITY_GONE), answer.answers);
        assertNothingLeft();
        chooserFinishes(CANCELED);
        ChooserProbe.onMainThread(() -> h.appContext.onHostDestroy());
        assertEquals(1, answer.answers.size());
    }

    @Test
    public void withNoActivityNothingOpensAndTheShareIsRefused() {
        h.appContext.onHostDestroy();
        Answer answer = share("A title", "Some text");
        assertEquals(Collections.singletonList("reject " + RNCShareSheet.ERROR_NO_ACTIVITY), answer.answers);
        assertTrue(ActivityProbe.startedForResult(h.activity).isEmpty());
        assertNothingLeft();
    }

    @Test
    public void aSecondShareWhileOneIsOpenIsRefusedAndTheFirstStillEnds() {
        Answer first = share("first", "1");
        Answer second = share("second", "2");
        assertEquals(Collections.singletonList("reject " + RNCShareSheet.ERROR_OPEN), second.answers);
        assertEquals("one chooser", 1, ActivityProbe.startedForResult(h.activity).size());
        userChooses(lastChooser());
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve sharedAction"), first.answers);
        assertNothingLeft();

        // Once it has ended, the next share opens, and only its own chooser's choice counts.
        Intent firstChooser = lastChooser();
        Answer third = share("third", "3");
        ChooserProbe.choose(firstChooser, TARGET);
        ChooserProbe.drain();
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve dismissedAction"), third.answers);

        Answer fourth = share("fourth", "4");
        userChooses(lastChooser());
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve sharedAction"), fourth.answers);
        assertNothingLeft();
    }

    @Test
    public void anotherAppsBroadcastOfTheActionIsNoChoice() {
        Answer answer = share("A title", "Some text");
        Intent forged = new Intent(h.appContext.getPackageName() + RNCShareSheet.CHOSEN_ACTION)
                .setPackage(h.appContext.getPackageName())
                .putExtra(RNCShareSheet.EXTRA_WORD, "0123456789abcdef0123456789abcdef");
        ChooserProbe.broadcastFromOtherApp(forged);
        ChooserProbe.drain();
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve dismissedAction"), answer.answers);
        assertNothingLeft();
    }

    @Test
    public void anotherActivitysResultLeavesTheShareOpen() {
        Answer answer = share("A title", "Some text");
        ChooserProbe.onMainThread(() -> h.appContext.onActivityResult(h.activity, RNCWebViewModuleImpl.PICKER, CANCELED, null));
        assertEquals(Collections.emptyList(), answer.answers);
        assertEquals(1, ChooserProbe.registered().size());
        userChooses(lastChooser());
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve sharedAction"), answer.answers);
    }

    @Test
    public void reportsTheCapability() {
        assertEquals(Boolean.TRUE, module.getConstants().get("shareOutcome"));
        assertTrue(ActivityProbe.startedForResult(h.activity).isEmpty());
    }
}
