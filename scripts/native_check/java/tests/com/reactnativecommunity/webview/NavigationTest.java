package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.net.Uri;
import android.webkit.WebResourceRequest;

import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableMap;

import java.util.ArrayList;
import java.util.List;

import org.junit.Test;

/** A navigation question says whether the main frame navigates, and whether the user started it. */
public class NavigationTest {
    private static WebResourceRequest request(String url, boolean mainFrame, boolean gesture) {
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() {
                return Uri.parse(url);
            }

            @Override
            public boolean hasGesture() {
                return gesture;
            }

            @Override
            public boolean isForMainFrame() {
                return mainFrame;
            }
        };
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
            assertEquals(label, !c[1], client.shouldOverrideUrlLoading(view, request("https://tavrel.app/next", c[0])));
            assertEquals(label, 1, messaging.questions.size());
            assertEquals(label, c[0], messaging.questions.get(0).getBoolean("isTopFrame"));
            assertEquals(label, "https://tavrel.app/next", messaging.questions.get(0).getString("url"));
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
            client.shouldOverrideUrlLoading(h.webView, request("https://tavrel.app/next", mainFrame));
            Harness.Sent question = h.sent("topShouldStartLoadWithRequest").get(0);
            assertEquals(mainFrame, question.payload.getBoolean("isTopFrame"));
            assertEquals("https://tavrel.app/next", question.payload.getString("url"));
        }
        // The older form, without a request, is the main frame's.
        Harness h = new Harness();
        RNCWebViewClient client = new RNCWebViewClient();
        h.webView.setWebViewClient(client);
        client.shouldOverrideUrlLoading(h.webView, "https://tavrel.app/old");
        assertEquals(true, h.sent("topShouldStartLoadWithRequest").get(0).payload.getBoolean("isTopFrame"));
    }
}
