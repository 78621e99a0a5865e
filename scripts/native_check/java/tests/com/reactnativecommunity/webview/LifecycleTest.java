package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.app.DownloadManager;
import android.app.DownloadProbe;
import android.webkit.CookieManager;
import android.webkit.ValueCallback;
import android.webkit.WebView;
import android.webkit.WebkitProbe;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.module.model.ReactModuleInfo;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

import org.junit.Test;

/**
 * The view as the manager makes it, in the host app's lifecycle: cookies written when the host
 * pauses, downloads handed to the download manager with the page's cookies and user agent, and
 * what the package tells the app's JavaScript.
 */
public class LifecycleTest {
    static final class Cookies extends CookieManager {
        final Map<String, String> byAddress = new HashMap<>();
        int flushes = 0;

        @Override
        public void flush() {
            flushes++;
        }

        @Override
        public String getCookie(String url) {
            return byAddress.get(url);
        }

        @Override
        public void removeAllCookies(ValueCallback<Boolean> callback) {
            byAddress.clear();
        }

        @Override
        public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {}
    }

    /** The module's download half as the manager uses it: the request is kept, the download allowed. */
    static final class Downloads extends RNCWebViewModule {
        final List<DownloadManager.Request> requests = new ArrayList<>();
        int started = 0;

        Downloads(Harness h) {
            super(h.appContext);
        }

        @Override
        public void setDownloadRequest(DownloadManager.Request request) {
            requests.add(request);
        }

        @Override
        public boolean grantFileDownloaderPermissions(String downloadingMessage, String lackPermissionToDownloadMessage) {
            return true;
        }

        @Override
        public void downloadFile(String downloadingMessage) {
            started++;
        }
    }

    private static RNCWebViewWrapper managed(Harness h, RNCWebViewManagerImpl manager) {
        return manager.createViewInstance(h.context, h.newWebView());
    }

    @Test
    public void cookiesAreWrittenWhenTheHostPausesWhileTheViewLives() {
        Cookies cookies = new Cookies();
        WebkitProbe.setCookieManager(cookies);
        Harness h = new Harness();
        RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);
        RNCWebViewWrapper wrapper = managed(h, manager);
        h.appContext.onHostResume(h.activity);
        assertEquals(0, cookies.flushes);
        h.appContext.onHostPause();
        assertEquals(1, cookies.flushes);

        manager.onDropViewInstance(wrapper);
        h.appContext.onHostPause();
        assertEquals("a dropped view is no longer told", 1, cookies.flushes);
    }

    @Test
    public void aDownloadCarriesTheSitesCookiesAndTheViewsUserAgent() {
        Cookies cookies = new Cookies();
        cookies.byAddress.put("https://tavrel.app", "session=abc");
        WebkitProbe.setCookieManager(cookies);
        Harness h = new Harness();
        Downloads downloads = new Downloads(h);
        h.modules.put(RNCWebViewModule.class, downloads);
        RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);
        RNCWebViewWrapper wrapper = managed(h, manager);
        manager.setApplicationNameForUserAgent(wrapper, "TavrelApp");
        String userAgent = wrapper.getWebView().getSettings().getUserAgentString();
        assertTrue(userAgent, userAgent.endsWith(" TavrelApp"));

        assertTrue(WebkitProbe.download(wrapper.getWebView(), "https://tavrel.app/files/report.pdf", "attachment; filename=\"report.pdf\"", "application/pdf"));
        assertEquals(1, downloads.requests.size());
        assertEquals(1, downloads.started);
        DownloadManager.Request request = downloads.requests.get(0);
        assertEquals("https://tavrel.app/files/report.pdf", DownloadProbe.uri(request));
        Map<String, String> headers = new HashMap<>();
        for (String[] header : DownloadProbe.headers(request)) {
            headers.put(header[0], header[1]);
        }
        assertEquals(userAgent, headers.get("User-Agent"));
        assertEquals("session=abc", headers.get("Cookie"));
    }

    @Test
    public void aDownloadAtAnAddressTheManagerCannotFetchIsDropped() {
        WebkitProbe.setCookieManager(new Cookies());
        Harness h = new Harness();
        Downloads downloads = new Downloads(h);
        h.modules.put(RNCWebViewModule.class, downloads);
        RNCWebViewWrapper wrapper = managed(h, new RNCWebViewManagerImpl(true));
        WebkitProbe.download(wrapper.getWebView(), "blob:https://tavrel.app/6f1c", "", "application/pdf");
        assertEquals(0, downloads.requests.size());
        assertEquals(0, downloads.started);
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
