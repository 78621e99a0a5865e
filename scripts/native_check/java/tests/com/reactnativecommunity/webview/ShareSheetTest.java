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

import android.os.ClockProbe;

import com.facebook.react.bridge.JavaOnlyMap;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.UiThreadProbe;

import java.lang.reflect.Field;
import java.lang.reflect.Modifier;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * The share sheet of the capability module's share (RNCShareSheet): the chooser it starts for a
 * result, and how it answers. The chooser's fake sends the IntentSender when the user chooses a
 * target; the broadcast, the activity's result and the wait after it run on the app's main
 * thread, after the share was asked for on the test's thread (React Native's native modules
 * thread), as on a device. The broadcast comes before the result or after it (AOSP's chooser
 * sends it after starting the target; from API level 34 it is queued while the app is cached):
 * each order is run. The tests run at every API level where the code or the fakes branch: the
 * receiver's and the PendingIntent's flags differ between them, and the fakes refuse what each
 * level refuses.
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
        UiThreadProbe.reset();
        ClockProbe.set(1_000);
        h = new Harness();
        module = new RNCWebViewCapabilitiesModule(h.appContext);
    }

    @After
    public void tearDown() {
        ChooserProbe.reset();
        PendingIntentProbe.reset();
        UiThreadProbe.reset();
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

    /** The share is over, however it ended: no receiver left, its sender cancelled, no wait. */
    void assertNothingLeft() {
        assertEquals(Collections.emptyList(), ChooserProbe.registered());
        assertEquals(0, PendingIntentProbe.live());
        assertEquals(0, UiThreadProbe.pending());
    }

    /** Time passes on the main thread: the wait for a late broadcast may end. */
    static void later(long millis) {
        UiThreadProbe.advance(millis);
    }

    @Test
    public void startsTheChooserForAResultWithTheSendIntentAsReactNativeBuildsIt() {
        Object[][] cases = {
            // title, message, the subject the intent carries, the text it carries
            {"A title", "Some text\nhttps://" + Site.HOST + "/a", "A title", "Some text\nhttps://" + Site.HOST + "/a"},
            {null, "https://" + Site.HOST + "/a", null, "https://" + Site.HOST + "/a"},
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
    public void aTargetChosenBeforeTheResultIsSharedAtOnce() {
        // The forwarded result of the target, whatever it says, comes after the choice.
        for (int resultCode : new int[] {CANCELED, -1}) {
            setUp();
            Answer answer = share("A title", "Some text");
            userChooses(lastChooser());
            assertEquals(Collections.singletonList("resolve sharedAction"), answer.answers);
            assertTrue("answered on the main thread", answer.answeredOnMain);
            // Open until its result, which is not another share's.
            assertEquals(1, ChooserProbe.registered().size());
            chooserFinishes(resultCode);
            later(RNCShareSheet.CHOSEN_WAIT_MS);
            assertEquals(Collections.singletonList("resolve sharedAction"), answer.answers);
            assertNothingLeft();
        }
    }

    @Test
    public void aShareAnsweredByItsChoiceEndsWhenTheActivityIsBackEvenWithoutAResult() {
        Answer answer = share("A title", "Some text");
        userChooses(lastChooser());
        assertEquals(Collections.singletonList("resolve sharedAction"), answer.answers);
        // No result reaches the activity, which comes to the front again.
        ChooserProbe.onMainThread(() -> h.appContext.onHostResume(h.activity));
        assertNothingLeft();
        Answer next = share("next", "n");
        assertEquals("the next share opens", 2, ActivityProbe.startedForResult(h.activity).size());
        assertEquals(Collections.emptyList(), next.answers);
        // While a share waits for its choice, the activity coming back ends nothing.
        ChooserProbe.onMainThread(() -> h.appContext.onHostResume(h.activity));
        assertEquals(1, ChooserProbe.registered().size());
    }

    @Test
    public void aChoiceThatArrivesAfterTheResultWithinTheWaitIsShared() {
        // millis after the result: AOSP's chooser after starting the target, Android 15's
        // resolver from a coroutine (at once, or a moment later), the last moment of the wait.
        for (long after : new long[] {0, 300, RNCShareSheet.CHOSEN_WAIT_MS - 1}) {
            setUp();
            Answer answer = share("A title", "Some text");
            Intent chooser = lastChooser();
            chooserFinishes(CANCELED);
            later(after);
            assertEquals(after + " ms: nothing before the broadcast", Collections.emptyList(), answer.answers);
            userChooses(chooser);
            assertEquals(after + " ms", Collections.singletonList("resolve sharedAction"), answer.answers);
            assertTrue(answer.answeredOnMain);
            assertNothingLeft();
            later(RNCShareSheet.CHOSEN_WAIT_MS);
            assertEquals(1, answer.answers.size());
        }
    }

    @Test
    public void aBroadcastQueuedWhileTheAppWasCachedStillCountsAfterTheResult() {
        Answer answer = share("A title", "Some text");
        // The chooser starts the target, our app goes to the background, and the chooser sends
        // its broadcast: from API level 34 it waits for the app to leave the cached state.
        assertTrue(ChooserProbe.chooseAfterStartingTarget(lastChooser(), TARGET));
        ChooserProbe.drain();
        boolean queued = Build.VERSION.SDK_INT >= 34;
        assertEquals(queued ? Collections.emptyList() : Collections.singletonList("resolve sharedAction"), answer.answers);
        // The user comes back: the result reaches the activity as it comes to the front, and the
        // app leaves the cached state, delivering what was queued.
        chooserFinishes(CANCELED);
        later(100);
        ChooserProbe.appActive();
        ChooserProbe.drain();
        assertEquals(Collections.singletonList("resolve sharedAction"), answer.answers);
        later(RNCShareSheet.CHOSEN_WAIT_MS);
        assertEquals(1, answer.answers.size());
        assertNothingLeft();
    }

    @Test
    public void aResultWithNoChoiceWithinTheWaitIsDismissed() {
        Answer answer = share("A title", "Some text");
        Intent chooser = lastChooser();
        chooserFinishes(CANCELED);
        later(RNCShareSheet.CHOSEN_WAIT_MS - 1);
        assertEquals(Collections.emptyList(), answer.answers);
        later(1);
        assertEquals(Collections.singletonList("resolve dismissedAction"), answer.answers);
        assertTrue("answered on the main thread", answer.answeredOnMain);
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
        assertEquals(Collections.singletonList("resolve sharedAction"), first.answers);
        // Shared, but open until its result: a share now would take that result as its own.
        Answer early = share("early", "e");
        assertEquals(Collections.singletonList("reject " + RNCShareSheet.ERROR_OPEN), early.answers);
        chooserFinishes(CANCELED);
        assertNothingLeft();

        // Once it has ended, the next share opens, and only its own chooser's choice counts.
        Intent firstChooser = lastChooser();
        Answer third = share("third", "3");
        ChooserProbe.choose(firstChooser, TARGET);
        ChooserProbe.drain();
        chooserFinishes(CANCELED);
        later(RNCShareSheet.CHOSEN_WAIT_MS);
        assertEquals(Collections.singletonList("resolve dismissedAction"), third.answers);

        Answer fourth = share("fourth", "4");
        userChooses(lastChooser());
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve sharedAction"), fourth.answers);
        assertNothingLeft();
    }

    /** The words another app could know: what the app ships, and what an earlier share sent. */
    List<String> wordsAForgerCouldKnow() throws IllegalAccessException {
        List<String> words = new ArrayList<>();
        words.add("");
        words.add(h.appContext.getPackageName());
        words.add(h.appContext.getPackageName() + RNCShareSheet.CHOSEN_ACTION);
        // Every text constant of the class, as anyone who unpacks the app reads them.
        for (Field field : RNCShareSheet.class.getDeclaredFields()) {
            if (Modifier.isStatic(field.getModifiers()) && field.getType() == String.class) {
                field.setAccessible(true);
                words.add((String) field.get(null));
            }
        }
        // The word of every broadcast sent so far: earlier shares' (a word that repeats is known).
        for (Intent sent : ChooserProbe.sent()) {
            String word = sent.getStringExtra(RNCShareSheet.EXTRA_WORD);
            if (word != null) words.add(word);
        }
        return words;
    }

    @Test
    public void anotherAppsBroadcastOfTheActionIsNoChoiceWithAnyWordItCouldKnow() throws Exception {
        // An earlier share, chosen: its broadcast carried its word.
        Answer earlier = share("earlier", "0");
        userChooses(lastChooser());
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve sharedAction"), earlier.answers);

        Answer answer = share("A title", "Some text");
        String action = h.appContext.getPackageName() + RNCShareSheet.CHOSEN_ACTION;
        List<String> words = wordsAForgerCouldKnow();
        for (String word : words) {
            ChooserProbe.broadcastFromOtherApp(new Intent(action).setPackage(h.appContext.getPackageName()).putExtra(RNCShareSheet.EXTRA_WORD, word));
            ChooserProbe.broadcastFromOtherApp(new Intent(action).putExtra(RNCShareSheet.EXTRA_WORD, word));
        }
        ChooserProbe.broadcastFromOtherApp(new Intent(action));
        ChooserProbe.drain();
        assertEquals("forged with " + words, Collections.emptyList(), answer.answers);
        chooserFinishes(CANCELED);
        later(RNCShareSheet.CHOSEN_WAIT_MS);
        assertEquals(Collections.singletonList("resolve dismissedAction"), answer.answers);
        assertNothingLeft();
    }

    @Test
    public void theChoiceReachesThisAppAloneFromAnImmutableSender() {
        List<Intent> overheard = ChooserProbe.receiverOfOtherApp(h.appContext.getPackageName() + RNCShareSheet.CHOSEN_ACTION);
        Answer answer = share("A title", "Some text");
        assertTrue("the sender the chooser gets cannot be filled in by whoever holds it", PendingIntentProbe.allImmutable());
        userChooses(lastChooser());
        chooserFinishes(CANCELED);
        assertEquals(Collections.singletonList("resolve sharedAction"), answer.answers);
        assertEquals("another app's receiver of the action hears nothing", Collections.emptyList(), overheard);
        for (Intent sent : ChooserProbe.sent()) {
            assertEquals("sent to the app's own package", h.appContext.getPackageName(), sent.getPackage());
        }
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
