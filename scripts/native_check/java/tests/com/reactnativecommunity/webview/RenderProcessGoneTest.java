package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assume.assumeTrue;

import android.os.Build;
import android.webkit.WebkitProbe;

import java.util.List;

import org.junit.Test;

/**
 * The web view's renderer ends: the app lives on, and is told, with whether the renderer crashed,
 * so that it can put a new web view in the dead one's place.
 */
public class RenderProcessGoneTest {
    @Test
    public void theAppIsToldAndLivesOn() throws Exception {
        // Below API level 26 the engine never tells the client, and ends the app itself.
        assumeTrue(Build.VERSION.SDK_INT >= Build.VERSION_CODES.O);
        for (boolean crashed : new boolean[] {true, false}) {
            Harness h = new Harness();
            RNCWebViewManager manager = new RNCWebViewManager();
            RNCWebViewWrapper wrapper = h.managedView(manager);
            RNCWebView view = wrapper.getWebView();
            view.loadUrl(Harness.PAGE);
            String label = "crashed " + crashed;

            assertTrue(label, WebkitProbe.renderProcessGone(view, crashed));

            List<Harness.Sent> gone = h.sent("topRenderProcessGone");
            assertEquals(label, 1, gone.size());
            assertEquals(label, Harness.TAG + 1, gone.get(0).tag);
            assertEquals(label, Harness.PAGE, gone.get(0).payload.getString("url"));
            assertEquals(label, crashed, gone.get(0).payload.getBoolean("didCrash"));
            // Every key the definition gives the event is there (the library adds the page's state).
            for (String key : EventSchemaTest.schema().get("onRenderProcessGone").keySet()) {
                assertTrue(label + ": " + key, gone.get(0).payload.hasKey(key));
            }

            // The app drops the dead view; nothing uses it after it is destroyed.
            manager.onDropViewInstance(wrapper);
        }
    }
}
