package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.os.ClockProbe;
import android.view.ViewProbe;
import android.webkit.ConsoleMessage;
import android.webkit.ConsoleMessage.MessageLevel;

import com.reactnativecommunity.webview.events.TopConsoleMessageEvent;

import java.util.List;

import org.junit.Test;

/** The page's console: one event per message, with its level, at most 500 a second. */
public class ConsoleTest {
    private static boolean log(Harness h, String text, MessageLevel level) {
        return h.chromeClient().onConsoleMessage(new ConsoleMessage(text, "https://" + Site.HOST + "/app.js", 1, level));
    }

    private static List<Harness.Sent> console(Harness h) {
        return h.sent("topConsoleMessage");
    }

    @Test
    public void eachMessageIsOneEventWithItsLevel() {
        Object[][] levels = {
            {MessageLevel.TIP, 0}, {MessageLevel.LOG, 1}, {MessageLevel.WARNING, 2},
            {MessageLevel.ERROR, 3}, {MessageLevel.DEBUG, 4}, {null, 1},
        };
        Harness h = new Harness();
        for (Object[] level : levels) {
            assertTrue(log(h, "same text", (MessageLevel) level[0]));
        }
        List<Harness.Sent> sent = console(h);
        assertEquals("never merged", levels.length, sent.size());
        for (int i = 0; i < levels.length; i++) {
            assertEquals("same text", sent.get(i).payload.getString("message"));
            assertEquals(String.valueOf(levels[i][0]), levels[i][1], sent.get(i).payload.getInt("level"));
            assertEquals(Harness.TAG, sent.get(i).tag);
        }
        assertFalse(new TopConsoleMessageEvent(Harness.TAG, null).canCoalesce());
    }

    @Test
    public void withoutAListenerTheMessageIsLeftToTheEngine() {
        Harness h = new Harness();
        h.webView.setHasOnConsoleMessage(false);
        assertFalse(h.webView.sendConsoleMessage("x", 1));
        assertTrue(console(h).isEmpty());
    }

    @Test
    public void aFloodIsCutAtTheBoundAndTheDroppedCountIsSaidOnce() {
        Harness h = new Harness();
        for (int i = 0; i < 600; i++) {
            assertTrue(log(h, "m" + i, MessageLevel.LOG));
        }
        assertEquals(500, console(h).size());
        assertEquals("m499", console(h).get(499).payload.getString("message"));

        ClockProbe.set(999);
        ViewProbe.runDue();
        assertEquals("not before the window is over", 500, console(h).size());
        ClockProbe.set(1000);
        ViewProbe.runDue();
        assertEquals(501, console(h).size());
        Harness.Sent report = console(h).get(500);
        // The count only: the app writes the line (one text of it, for both platforms).
        assertEquals(100, report.payload.getInt("dropped"));
        assertEquals("", report.payload.getString("message"));
        assertEquals(2, report.payload.getInt("level"));

        // The next window passes messages again, and a count said is not said twice.
        assertTrue(log(h, "next", MessageLevel.LOG));
        ViewProbe.runDue();
        assertEquals(502, console(h).size());
        assertEquals("next", console(h).get(501).payload.getString("message"));
    }

    @Test
    public void aMessageInTheNextWindowComesAfterTheCountOfTheLast() {
        Harness h = new Harness();
        for (int i = 0; i < 501; i++) log(h, "m" + i, MessageLevel.LOG);
        ClockProbe.set(1500);
        log(h, "later", MessageLevel.ERROR);
        List<Harness.Sent> sent = console(h);
        assertEquals(502, sent.size());
        assertEquals(1, sent.get(500).payload.getInt("dropped"));
        assertEquals("later", sent.get(501).payload.getString("message"));
        ViewProbe.runDue();
        assertEquals(502, console(h).size());
    }
}
