package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.webkit.CookieManager;
import android.webkit.ValueCallback;
import android.webkit.WebView;
import android.webkit.WebkitProbe;

import java.util.ArrayList;
import java.util.List;

import org.junit.Test;

/**
 * Each main-frame load reaches the app with one outcome: a failed load sends its error and
 * nothing that says it finished (the app would take a finish for a page shown), whether or not
 * the engine finishes the error page after the error; a load that succeeds sends its finish.
 */
public class LoadOutcomeTest {
    private static final String ORDERS = "https://" + Site.HOST + "/orders";

    /** A cookie jar with nothing in it: the client asks it for the page's cookies at a finish. */
    private static final class NoCookies extends CookieManager {
        @Override public void flush() {}
        @Override public String getCookie(String url) { return null; }
        @Override public void removeAllCookies(ValueCallback<Boolean> callback) {}
        @Override public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {}
    }

    /** The names of the load events sent since `from`, in order. */
    private static List<String> loadEvents(Harness h, int from) {
        List<String> names = new ArrayList<>();
        for (Harness.Sent event : h.sent.subList(from, h.sent.size())) {
            if (event.name.equals("topLoadingFinish") || event.name.equals("topLoadingError")) {
                names.add(event.name);
            }
        }
        return names;
    }

    @Test
    public void aFailedLoadSendsItsErrorAloneAndTheNextLoadItsFinish() throws Exception {
        for (boolean finishesAfter : new boolean[] {true, false}) {
            WebkitProbe.setCookieManager(new NoCookies());
            Harness h = new Harness();
            RNCWebViewManager manager = new RNCWebViewManager();
            RNCWebViewWrapper wrapper = h.managedView(manager);
            RNCWebView view = wrapper.getWebView();
            String label = "the engine finishes the error page after the error: " + finishesAfter;

            int before = h.sent.size();
            WebkitProbe.loadFails(view, ORDERS, -2, "net::ERR_INTERNET_DISCONNECTED", finishesAfter);
            assertEquals(label, List.of("topLoadingError"), loadEvents(h, before));
            List<Harness.Sent> errors = h.sent("topLoadingError");
            Harness.Sent error = errors.get(errors.size() - 1);
            assertEquals(label, Harness.TAG + 1, error.tag);
            assertEquals(label, ORDERS, error.payload.getString("url"));
            assertEquals(label, -2, error.payload.getInt("code"));
            assertEquals(label, "net::ERR_INTERNET_DISCONNECTED", error.payload.getString("description"));

            // The failure does not silence the next load: it finishes, once.
            int afterFailure = h.sent.size();
            WebkitProbe.loads(view, Harness.PAGE);
            assertEquals(label, List.of("topLoadingFinish"), loadEvents(h, afterFailure));
            List<Harness.Sent> finishes = h.sent("topLoadingFinish");
            assertEquals(label, Harness.PAGE, finishes.get(finishes.size() - 1).payload.getString("url"));

            manager.onDropViewInstance(wrapper);
        }
    }
}
