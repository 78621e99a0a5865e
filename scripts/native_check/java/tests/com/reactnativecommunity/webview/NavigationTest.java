package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.net.Uri;
import android.os.ClockProbe;
import android.webkit.WebResourceRequest;
import android.webkit.WebkitProbe;

import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableMap;

import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;

import org.junit.Test;

/** A navigation question says whether the main frame navigates, and whether the user started it. */
public class NavigationTest {
    /** How long the UI thread waits for the app's answer at most, as docs/known-limits.md tells it. */
    private static final long WAIT_MS = 250;

    private static WebResourceRequest request(String url, boolean mainFrame, boolean gesture) {
        return WebkitProbe.request(url, "GET", mainFrame, gesture);
    }

    private static WebResourceRequest request(String url, boolean mainFrame) {
        return request(url, mainFrame, true);
    }

    /** The app's JavaScript as the blocking path reaches it: it reads the question and answers at once. */
    private static final class Messaging implements RNCWebViewMessagingModule {
        final List<ReadableMap> questions = new ArrayList<>();
        final RNCWebViewModuleImpl module;
        final boolean load;

        Messaging(Harness h, boolean load) {
            this.module = new RNCWebViewModuleImpl(h.appContext);
            this.load = load;
        }

        @Override
        public void onShouldStartLoadWithRequest(WritableMap event) {
            ReadableMap question = event.getMap("nativeEvent");
            questions.add(question);
            module.shouldStartLoadWithLockIdentifier(load, question.getDouble("lockIdentifier"));
        }

        @Override
        public void onMessage(WritableMap event) {}
    }

    /**
     * The app's JavaScript on a thread of its own, as React Native runs it: a question the UI
     * thread sends is queued for the JS thread, which answers it once the UI thread waits (after
     * `answerAfterMs` more, or never when that is negative).
     */
    private static final class JsThread implements RNCWebViewMessagingModule {
        final BlockingQueue<ReadableMap> questions = new LinkedBlockingQueue<>();
        final RNCWebViewModuleImpl module;
        final boolean load;
        final long answerAfterMs;
        final Thread thread;
        volatile Thread asker;
        volatile long answeredAt = -1;
        volatile Throwable failure;

        JsThread(Harness h, boolean load, long answerAfterMs) {
            this.module = new RNCWebViewModuleImpl(h.appContext);
            this.load = load;
            this.answerAfterMs = answerAfterMs;
            this.thread = new Thread(this::run, "js");
            this.thread.setDaemon(true);
            this.thread.start();
        }

        @Override
        public void onShouldStartLoadWithRequest(WritableMap event) {
            asker = Thread.currentThread();
            questions.add(event.getMap("nativeEvent"));
        }

        @Override
        public void onMessage(WritableMap event) {}

        private void run() {
            try {
                ReadableMap question = questions.take();
                // The UI thread waits for the answer before it is given.
                while (asker.getState() != Thread.State.TIMED_WAITING && asker.getState() != Thread.State.WAITING) {
                    Thread.sleep(1);
                }
                if (answerAfterMs < 0) return;
                Thread.sleep(answerAfterMs);
                answeredAt = System.nanoTime();
                module.shouldStartLoadWithLockIdentifier(load, question.getDouble("lockIdentifier"));
            } catch (Throwable e) {
                failure = e;
            }
        }
    }

    /** Runs the navigation question on a UI thread of its own; returns {answer, nanoTime when it returned}. */
    private static long[] askOnUiThread(RNCWebViewClient client, RNCWebView view, String url) throws Exception {
        long[] result = new long[] {-1, -1};
        Throwable[] failure = new Throwable[1];
        Thread ui = new Thread(() -> {
            try {
                result[0] = client.shouldOverrideUrlLoading(view, request(url, true)) ? 1 : 0;
                result[1] = System.nanoTime();
            } catch (Throwable e) {
                failure[0] = e;
            }
        }, "ui");
        ui.start();
        ui.join(5000);
        if (failure[0] != null) throw new AssertionError("the UI thread failed", failure[0]);
        assertTrue("the UI thread returned", result[1] > 0);
        return result;
    }

    @Test
    public void theJsThreadsAnswerWakesTheWaitingUiThreadAtOnce() throws Exception {
        for (boolean load : new boolean[] {true, false}) {
            Harness h = new Harness();
            ClockProbe.realTime();
            h.jsContext = 1;
            JsThread js = new JsThread(h, load, 20);
            h.messaging = js;
            RNCWebView view = h.newWebView();
            RNCWebViewClient client = new RNCWebViewClient();
            view.setWebViewClient(client);
            long[] result = askOnUiThread(client, view, "https://" + Site.HOST + "/next");
            js.thread.join(5000);
            String label = "load " + load;
            assertEquals(label, null, js.failure);
            assertEquals(label, "ui", js.asker.getName());
            assertEquals(label, load ? 0 : 1, result[0]);
            long wokeAfterMs = TimeUnit.NANOSECONDS.toMillis(result[1] - js.answeredAt);
            assertTrue(label + ": the answer woke the UI thread " + wokeAfterMs + " ms after it came",
                    wokeAfterMs < WAIT_MS / 2);
        }
    }

    @Test
    public void withNoAnswerInTimeTheNavigationLoadsAndALateAnswerChangesNothing() throws Exception {
        // How long the JS thread takes (negative: it never answers).
        for (long answerAfterMs : new long[] {-1, 600}) {
            Harness h = new Harness();
            ClockProbe.realTime();
            h.jsContext = 1;
            JsThread js = new JsThread(h, false, answerAfterMs);
            h.messaging = js;
            RNCWebView view = h.newWebView();
            RNCWebViewClient client = new RNCWebViewClient();
            view.setWebViewClient(client);
            long asked = System.nanoTime();
            long[] result = askOnUiThread(client, view, "https://" + Site.HOST + "/slow");
            long waitedMs = TimeUnit.NANOSECONDS.toMillis(result[1] - asked);
            String label = "answer after " + answerAfterMs + " ms";
            assertEquals(label + ": not answered in time, the navigation loads", 0, result[0]);
            assertTrue(label + ": waited " + waitedMs + " ms", waitedMs >= WAIT_MS);
            assertTrue(label + ": waited " + waitedMs + " ms", waitedMs < 4 * WAIT_MS);
            js.thread.join(5000);
            assertEquals(label, null, js.failure);
        }
    }

    @Test
    public void theBlockingPathCarriesTheFlagAndTheAppsAnswer() {
        // main frame, the app lets it load
        boolean[][] cases = {{true, true}, {true, false}, {false, true}, {false, false}};
        for (boolean[] c : cases) {
            Harness h = new Harness();
            h.jsContext = 1;
            Messaging messaging = new Messaging(h, c[1]);
            h.messaging = messaging;
            RNCWebView view = h.newWebView();
            RNCWebViewClient client = new RNCWebViewClient();
            view.setWebViewClient(client);
            String label = "main frame " + c[0] + ", load " + c[1];
            assertEquals(label, !c[1], client.shouldOverrideUrlLoading(view, request("https://" + Site.HOST + "/next", c[0])));
            assertEquals(label, 1, messaging.questions.size());
            assertEquals(label, c[0], messaging.questions.get(0).getBoolean("isTopFrame"));
            assertEquals(label, "https://" + Site.HOST + "/next", messaging.questions.get(0).getString("url"));
            assertTrue(label, h.sent("topShouldStartLoadWithRequest").isEmpty());
        }
    }

    @Test
    public void bothPathsCarryTheRequestsGesture() {
        // main frame, gesture
        boolean[][] cases = {{true, true}, {true, false}, {false, true}, {false, false}};
        for (boolean[] c : cases) {
            String label = "main frame " + c[0] + ", gesture " + c[1];
            Harness blocking = new Harness();
            blocking.jsContext = 1;
            Messaging messaging = new Messaging(blocking, false);
            blocking.messaging = messaging;
            RNCWebView view = blocking.newWebView();
            RNCWebViewClient client = new RNCWebViewClient();
            view.setWebViewClient(client);
            client.shouldOverrideUrlLoading(view, request("tel:+4930111", c[0], c[1]));
            assertEquals(label, c[0], messaging.questions.get(0).getBoolean("isTopFrame"));
            assertEquals(label, c[1], messaging.questions.get(0).getBoolean("hasGesture"));

            Harness event = new Harness();
            RNCWebViewClient eventClient = new RNCWebViewClient();
            event.webView.setWebViewClient(eventClient);
            eventClient.shouldOverrideUrlLoading(event.webView, request("tel:+4930111", c[0], c[1]));
            Harness.Sent question = event.sent("topShouldStartLoadWithRequest").get(0);
            assertEquals(label, c[1], question.payload.getBoolean("hasGesture"));
        }
        // The older form is told of no gesture.
        Harness h = new Harness();
        RNCWebViewClient client = new RNCWebViewClient();
        h.webView.setWebViewClient(client);
        client.shouldOverrideUrlLoading(h.webView, "tel:+4930111");
        assertEquals(false, h.sent("topShouldStartLoadWithRequest").get(0).payload.getBoolean("hasGesture"));
    }

    @Test
    public void theMainFrameFlagIsTheRequests() {
        for (boolean mainFrame : new boolean[] {true, false}) {
            Harness h = new Harness();
            RNCWebViewClient client = new RNCWebViewClient();
            h.webView.setWebViewClient(client);
            client.shouldOverrideUrlLoading(h.webView, request("https://" + Site.HOST + "/next", mainFrame));
            Harness.Sent question = h.sent("topShouldStartLoadWithRequest").get(0);
            assertEquals(mainFrame, question.payload.getBoolean("isTopFrame"));
            assertEquals("https://" + Site.HOST + "/next", question.payload.getString("url"));
        }
        // The older form, without a request, is the main frame's.
        Harness h = new Harness();
        RNCWebViewClient client = new RNCWebViewClient();
        h.webView.setWebViewClient(client);
        client.shouldOverrideUrlLoading(h.webView, "https://" + Site.HOST + "/old");
        assertEquals(true, h.sent("topShouldStartLoadWithRequest").get(0).payload.getBoolean("isTopFrame"));
    }
}
