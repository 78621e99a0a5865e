package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.webkit.CookieManager;
import android.webkit.WebkitProbe;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.module.model.ReactModuleInfo;

import java.util.Map;

import org.junit.Test;

/** The host app's lifecycle and what the package tells the app's JavaScript. */
public class LifecycleTest {
    static final class Cookies extends CookieManager {
        int flushes = 0;

        @Override
        public void flush() {
            flushes++;
        }

        @Override
        public String getCookie(String url) {
            return null;
        }
    }

    @Test
    public void cookiesAreWrittenWhenTheHostPauses() {
        Cookies cookies = new Cookies();
        WebkitProbe.setCookieManager(cookies);
        Harness h = new Harness();
        h.appContext.addLifecycleEventListener(h.webView);
        h.appContext.onHostResume(h.activity);
        assertEquals(0, cookies.flushes);
        h.appContext.onHostPause();
        assertEquals(1, cookies.flushes);
    }

    @Test
    public void thePackageReportsThePermissionRouteAsAPlainModule() {
        Harness h = new Harness();
        RNCWebViewPackage pkg = new RNCWebViewPackage();
        ReactModuleInfo info = pkg.getReactModuleInfoProvider().getReactModuleInfos().get("RNCWebViewCapabilities");
        assertTrue("the package lists the capability module", info != null);
        assertEquals(false, info.isTurboModule());
        NativeModule module = pkg.getModule("RNCWebViewCapabilities", h.appContext);
        assertEquals("RNCWebViewCapabilities", module.getName());
        assertEquals(RNCWebViewCapabilitiesModule.class.getName(), info.className());
        Map<String, Object> constants = ((RNCWebViewCapabilitiesModule) module).getConstants();
        assertEquals(Boolean.TRUE, constants.get("permissionRoute"));
    }
}
