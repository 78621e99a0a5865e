package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

/** The wrapper answers a refresh control's scroll check with the web view's own answer. */
public class WrapperTest {
    @Test
    public void canScrollVerticallyIsTheWebViews() {
        // scroll offset -> can scroll up (-1), can scroll down (1); the page is 1000 high in a view of 400
        Object[][] cases = {{0, false, true}, {1, true, true}, {300, true, true}, {599, true, false}};
        for (Object[] c : cases) {
            Harness h = new Harness();
            RNCWebView page = new RNCWebView(h.context) {
                @Override
                protected int computeVerticalScrollRange() {
                    return 1000;
                }
            };
            RNCWebViewWrapper wrapper = new RNCWebViewWrapper(h.context, page);
            page.layout(0, 0, 100, 400);
            page.scrollTo(0, (int) c[0]);
            assertEquals("up at " + c[0], c[1], wrapper.canScrollVertically(-1));
            assertEquals("down at " + c[0], c[2], wrapper.canScrollVertically(1));
        }
    }

    @Test
    public void theTagIsTheWrappersIdAndNoneWhenLoose() {
        Harness h = new Harness();
        assertEquals(Harness.TAG, RNCWebViewWrapper.getReactTagFromWebView(h.webView));
        assertEquals(-1, RNCWebViewWrapper.getReactTagFromWebView(h.newWebView()));
    }
}
