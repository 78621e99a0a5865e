package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.view.ViewProbe;

import androidx.webkit.CompatProbe;
import androidx.webkit.WebViewFeature;

import java.util.List;

import org.junit.After;
import org.junit.Test;

/**
 * A page message names the frame it came from as the web view names it: the message listener's
 * main-frame flag; where the web view has no listener (the old JavaScript interface, which every
 * frame can call), no frame counts as the main frame. The app prints only for the main frame's.
 */
public class MessageFrameTest {
    private static final String RECORD = "{\"tag\":\"tavrel.print\",\"title\":\"Order 12\"}";

    @After
    public void backToNoFeatures() {
        CompatProbe.clear();
    }

    /** A mounted view, with messaging on, on a system web view with or without the listener. */
    private static Harness messaging(boolean listener) {
        CompatProbe.clear();
        if (listener) CompatProbe.support(WebViewFeature.WEB_MESSAGE_LISTENER);
        Harness h = new Harness();
        h.webView.setMessagingEnabled(true);
        return h;
    }

    private static Harness.Sent onlyMessage(Harness h) {
        List<Harness.Sent> sent = h.sent("topMessage");
        assertEquals(1, sent.size());
        return sent.get(0);
    }

    @Test
    public void theListenerNamesTheMainFrameAndOnlyIt() {
        for (boolean mainFrame : new boolean[] {true, false}) {
            Harness h = messaging(true);
            assertTrue(CompatProbe.post(h.webView, "ReactNativeWebView", RECORD, "https://" + Site.HOST, mainFrame));
            ViewProbe.runDue();
            Harness.Sent message = onlyMessage(h);
            assertEquals(RECORD, message.payload.getString("data"));
            assertEquals(mainFrame, message.payload.getBoolean("isMainFrame"));
        }
    }

    @Test
    public void withoutTheListenerNoFrameIsTheMainFrame() {
        Harness h = messaging(false);
        assertTrue("the interface stands in for the listener", h.webView.fallbackBridge != null);
        // Any frame, the main frame too, calls the same interface object.
        h.webView.fallbackBridge.postMessage(RECORD);
        ViewProbe.runDue();
        Harness.Sent message = onlyMessage(h);
        assertEquals(RECORD, message.payload.getString("data"));
        assertEquals(false, message.payload.getBoolean("isMainFrame"));
    }
}
