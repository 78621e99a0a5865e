package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import androidx.webkit.CompatProbe;
import androidx.webkit.WebSettingsCompat;
import androidx.webkit.WebViewFeature;

import org.junit.After;
import org.junit.Test;

/**
 * Passkeys: a web view the manager makes turns on web authentication for the app (the site's
 * WebAuthn calls reach the system's credential manager, vouched for by the site's asset links)
 * where the system's web view has the feature, and on one without it sets nothing: androidx
 * throws there, and the view must still be made.
 */
public class WebAuthenticationTest {
    @After
    public void clear() {
        CompatProbe.clear();
    }

    private static RNCWebViewWrapper made() {
        Harness h = new Harness();
        return new RNCWebViewManager().createViewInstance(h.context);
    }

    @Test
    public void aWebViewWithTheFeatureSupportsWebAuthenticationForTheApp() {
        CompatProbe.support(WebViewFeature.WEB_AUTHENTICATION);
        RNCWebViewWrapper wrapper = made();
        assertEquals(
                Integer.valueOf(WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_FOR_APP),
                CompatProbe.webAuthenticationSupport(wrapper.getWebView().getSettings()));
    }

    @Test
    public void aWebViewWithoutTheFeatureIsMadeAndSetsNothing() {
        RNCWebViewWrapper wrapper = made();
        assertNull(CompatProbe.webAuthenticationSupport(wrapper.getWebView().getSettings()));
    }
}
