package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.net.Uri;
import android.webkit.WebResourceRequest;

import org.junit.Test;

/** A navigation question says whether the main frame navigates. */
public class NavigationTest {
    private static WebResourceRequest request(String url, boolean mainFrame) {
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() {
                return Uri.parse(url);
            }

            @Override
            public boolean isForMainFrame() {
                return mainFrame;
            }
        };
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
