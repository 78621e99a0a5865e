package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.print.PrintManager;
import android.print.PrintProbe;
import android.webkit.WebkitProbe;

import com.facebook.react.bridge.JavaOnlyArray;
import com.facebook.react.uimanager.ViewManagerDelegate;

import java.util.Arrays;

import org.junit.Test;

/**
 * The page's print: the printPage command hands the web view's own print document adapter to the
 * activity's print manager under the job name, one print at a time per web view, until the print
 * system finishes the document; each command's end is told once (topPrintEnded), when the print
 * system finishes it, or at once when it opened nothing.
 */
public class PrintTest {
    private static PrintManager printManager(Harness h) {
        return (PrintManager) h.activity.printService;
    }

    /** The ends told so far, each as its `opened`. */
    private static java.util.List<Boolean> ends(Harness h) {
        java.util.List<Boolean> told = new java.util.ArrayList<>();
        for (Harness.Sent event : h.sent("topPrintEnded")) {
            assertEquals(Harness.TAG, event.tag);
            assertEquals(1, event.payload.toHashMap().size());
            told.add(event.payload.getBoolean("opened"));
        }
        return told;
    }

    @Test
    public void aDestroyedWebViewTellsNothing() {
        Harness h = new Harness();
        PrintManager manager = printManager(h);
        assertTrue(h.webView.printPage("Page"));
        h.webView.destroy();
        // The print system finishes the document of a view that has gone.
        PrintProbe.end(manager, 0);
        assertFalse(h.webView.printPage("Again"));
        assertEquals(Arrays.asList(), ends(h));
    }

    @Test
    public void printsTheWebViewsOwnAdapterUnderTheJobName() {
        Harness h = new Harness();
        assertTrue(h.webView.printPage("Invoice 12"));
        PrintManager manager = printManager(h);
        assertEquals(1, PrintProbe.printed(manager));
        assertEquals("Invoice 12", PrintProbe.name(manager, 0));
        assertEquals(Arrays.asList("Invoice 12"), WebkitProbe.printAdapterNames(h.webView));
        // What the print system asks of the adapter it was given reaches the web view's own.
        PrintProbe.runDocument(manager, 0);
        PrintProbe.end(manager, 0);
        assertEquals(Arrays.asList("start", "layout", "write", "finish"), WebkitProbe.printAdapterCalls(h.webView, 0));
    }

    @Test
    public void aSecondPrintWhileTheFirstIsOpenIsIgnoredAndAllowedOnceItEnds() {
        Harness h = new Harness();
        PrintManager manager = printManager(h);
        assertTrue(h.webView.printPage("First"));
        PrintProbe.runDocument(manager, 0);
        assertFalse("a print while the print UI has the first", h.webView.printPage("Second"));
        assertEquals(1, PrintProbe.printed(manager));
        assertEquals("one adapter made", 1, WebkitProbe.printAdapterNames(h.webView).size());
        assertEquals("nothing told: the ignored command's, the open print's end comes", Arrays.asList(), ends(h));

        PrintProbe.end(manager, 0);
        assertEquals("the first told ended once", Arrays.asList(true), ends(h));
        assertTrue("the first ended", h.webView.printPage("Third"));
        assertEquals(2, PrintProbe.printed(manager));
        assertEquals("Third", PrintProbe.name(manager, 1));
    }

    @Test
    public void aPrintEndedBeforeItsDocumentRanAlsoEndsIt() {
        // The user closes the print UI at once: the print system finishes without a layout.
        Harness h = new Harness();
        PrintManager manager = printManager(h);
        assertTrue(h.webView.printPage("First"));
        PrintProbe.end(manager, 0);
        assertTrue(h.webView.printPage("Second"));
        assertEquals(2, PrintProbe.printed(manager));
    }

    @Test
    public void oneAtATimeHoldsPerWebViewAcrossAReplacedChromeClient() {
        Harness h = new Harness();
        PrintManager manager = printManager(h);
        assertTrue(h.webView.printPage("First"));
        // The library replaces the chrome client when some props change; the print stays open.
        h.webView.setWebChromeClient(new RNCWebChromeClient(h.webView));
        assertFalse(h.webView.printPage("Second"));
        // Another web view of the app prints on its own.
        RNCWebView other = h.newWebView();
        assertTrue(other.printPage("Other"));
        assertEquals(2, PrintProbe.printed(manager));
    }

    /** A print the system cannot take prints nothing, leaves nothing open, and is told ended at once. */
    @Test
    public void aPrintThatCannotStartLeavesNothingOpen() {
        String[] cases = {
            "no print feature (print returns null)",
            "a manager that is not an activity's (print throws IllegalStateException)",
            "no activity (the host is destroyed)",
            "an empty job name",
            "no job name",
        };
        for (String what : cases) {
            Harness h = new Harness();
            String jobName = "Page";
            PrintManager tried = null;
            if (what.startsWith("no print feature")) {
                tried = PrintProbe.manager(h.activity, false);
            } else if (what.startsWith("a manager that is not")) {
                tried = PrintProbe.manager(h.context, true);
            } else if (what.startsWith("no activity")) {
                h.appContext.onHostDestroy();
            } else {
                jobName = what.startsWith("an empty") ? "" : null;
            }
            if (tried != null) h.activity.printService = tried;
            assertFalse(what, h.webView.printPage(jobName));
            if (tried != null) assertEquals(what + ": nothing printed", 0, PrintProbe.printed(tried));
            assertEquals(what + ": told ended at once, opened nothing", Arrays.asList(false), ends(h));
            // Nothing stays open: with a working manager and an activity the next print goes through.
            h.activity.printService = PrintProbe.manager(h.activity, true);
            h.appContext.onHostResume(h.activity);
            assertTrue(what + ": then a print", h.webView.printPage("Page"));
            assertEquals(what, 1, PrintProbe.printed(printManager(h)));
        }
    }

    @Test
    public void aDestroyedWebViewPrintsNothing() {
        Harness h = new Harness();
        h.webView.destroy();
        assertFalse(h.webView.printPage("Page"));
        assertEquals(0, PrintProbe.printed(printManager(h)));
    }

    @Test
    public void theCommandReachesTheWebViewThroughTheManager() {
        Harness h = new Harness();
        RNCWebViewManager manager = new RNCWebViewManager();
        ViewManagerDelegate<RNCWebViewWrapper> delegate = manager.getDelegate();
        RNCWebViewWrapper wrapper = manager.createViewInstance(h.context);
        wrapper.setId(Harness.TAG + 1);
        wrapper.getWebView().loadUrl(Harness.PAGE);
        JavaOnlyArray args = new JavaOnlyArray();
        args.pushString("Invoice 12");
        delegate.receiveCommand(wrapper, "printPage", args);
        // A prop that makes the library replace its chrome client, then the same command again.
        delegate.setProperty(wrapper, "allowsFullscreenVideo", true);
        delegate.receiveCommand(wrapper, "printPage", args);
        assertEquals(1, PrintProbe.printed(printManager(h)));
        assertEquals("Invoice 12", PrintProbe.name(printManager(h), 0));
        assertEquals(Arrays.asList("Invoice 12"), WebkitProbe.printAdapterNames(wrapper.getWebView()));
    }
}
