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
    /**
     * The engine's cookie jar, as it matches: a cookie goes with an address when the address's
     * host is the cookie's host (or, for a cookie with a Domain, that domain or a subdomain of it),
     * its path is the cookie's path or below it, and, for a Secure cookie, its scheme is https.
     * getCookie gives "name=value" pairs joined by "; ", longer paths first, or null when none.
     */
    static final class Cookies extends CookieManager {
        private static final class Cookie {
            final String pair;
            final String host;
            final boolean hostOnly;
            final String path;
            final boolean secure;

            Cookie(String pair, String host, boolean hostOnly, String path, boolean secure) {
                this.pair = pair;
                this.host = host;
                this.hostOnly = hostOnly;
                this.path = path;
                this.secure = secure;
            }
        }

        private final List<Cookie> jar = new ArrayList<>();
        int flushes = 0;

        /** The site at `url` sets the cookie `header` (a Set-Cookie value). */
        void set(String url, String header) {
            java.net.URI address = java.net.URI.create(url);
            String[] parts = header.split(";");
            String host = address.getHost().toLowerCase(java.util.Locale.ROOT);
            boolean hostOnly = true;
            String requestPath = address.getPath() == null || address.getPath().isEmpty() ? "/" : address.getPath();
            String path = requestPath.lastIndexOf('/') <= 0 ? "/" : requestPath.substring(0, requestPath.lastIndexOf('/'));
            boolean secure = false;
            for (int i = 1; i < parts.length; i++) {
                String[] attribute = parts[i].trim().split("=", 2);
                String name = attribute[0].toLowerCase(java.util.Locale.ROOT);
                String value = attribute.length > 1 ? attribute[1].trim() : "";
                if (name.equals("domain") && !value.isEmpty()) {
                    String domain = value.replaceFirst("^\\.", "").toLowerCase(java.util.Locale.ROOT);
                    // A site cannot set a cookie for a domain it is not in.
                    if (!host.equals(domain) && !host.endsWith("." + domain)) return;
                    host = domain;
                    hostOnly = false;
                } else if (name.equals("path") && value.startsWith("/")) {
                    path = value;
                } else if (name.equals("secure")) {
                    secure = true;
                }
            }
            jar.add(new Cookie(parts[0].trim(), host, hostOnly, path, secure));
        }

        @Override
        public void flush() {
            flushes++;
        }

        @Override
        public String getCookie(String url) {
            java.net.URI address = java.net.URI.create(url);
            String host = address.getHost() == null ? "" : address.getHost().toLowerCase(java.util.Locale.ROOT);
            String path = address.getPath() == null || address.getPath().isEmpty() ? "/" : address.getPath();
            List<Cookie> matching = new ArrayList<>();
            for (Cookie cookie : jar) {
                boolean domainMatches = cookie.hostOnly ? host.equals(cookie.host) : host.equals(cookie.host) || host.endsWith("." + cookie.host);
                boolean pathMatches = path.equals(cookie.path)
                        || (path.startsWith(cookie.path) && (cookie.path.endsWith("/") || path.charAt(cookie.path.length()) == '/'));
                boolean schemeMatches = !cookie.secure || "https".equals(address.getScheme());
                if (domainMatches && pathMatches && schemeMatches) matching.add(cookie);
            }
            if (matching.isEmpty()) return null;
            matching.sort((a, b) -> b.path.length() - a.path.length());
            List<String> pairs = new ArrayList<>();
            for (Cookie cookie : matching) pairs.add(cookie.pair);
            return String.join("; ", pairs);
        }

        @Override
        public void removeAllCookies(ValueCallback<Boolean> callback) {
            jar.clear();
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
        cookies.set("https://" + Site.HOST + "/sign-in", "session=abc; Path=/; Secure; HttpOnly");
        cookies.set(Site.ROOT, "theme=dark; Domain=" + Site.HOST);
        cookies.set("https://" + Site.HOST + "/files/", "files=xyz; Path=/files");
        cookies.set("https://" + Site.HOST + "/account/page", "page=1");
        cookies.set("https://media." + Site.HOST + "/", "media=2");
        cookies.set("https://other.example/", "other=3; Path=/");
        WebkitProbe.setCookieManager(cookies);
        Harness h = new Harness();
        Downloads downloads = new Downloads(h);
        h.modules.put(RNCWebViewModule.class, downloads);
        RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);
        RNCWebViewWrapper wrapper = managed(h, manager);
        manager.setApplicationNameForUserAgent(wrapper, Site.APP_NAME);
        String userAgent = wrapper.getWebView().getSettings().getUserAgentString();
        assertTrue(userAgent, userAgent.endsWith(" " + Site.APP_NAME));

        assertTrue(WebkitProbe.download(wrapper.getWebView(), "https://" + Site.HOST + "/files/report.pdf", "attachment; filename=\"report.pdf\"", "application/pdf"));
        assertEquals(1, downloads.requests.size());
        assertEquals(1, downloads.started);
        DownloadManager.Request request = downloads.requests.get(0);
        assertEquals("https://" + Site.HOST + "/files/report.pdf", DownloadProbe.uri(request));
        Map<String, String> headers = new HashMap<>();
        for (String[] header : DownloadProbe.headers(request)) {
            headers.put(header[0], header[1]);
        }
        assertEquals(userAgent, headers.get("User-Agent"));
        // The library asks for the cookies of scheme://host: those of the site's root path only.
        assertEquals("session=abc; theme=dark", headers.get("Cookie"));
    }

    @Test
    public void aDownloadAtAnAddressTheManagerCannotFetchIsDropped() {
        WebkitProbe.setCookieManager(new Cookies());
        Harness h = new Harness();
        Downloads downloads = new Downloads(h);
        h.modules.put(RNCWebViewModule.class, downloads);
        RNCWebViewWrapper wrapper = managed(h, new RNCWebViewManagerImpl(true));
        WebkitProbe.download(wrapper.getWebView(), "blob:https://" + Site.HOST + "/6f1c", "", "application/pdf");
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
        // Every constant the app's JavaScript reads (the native check passes their names), each
        // true: a false or missing one turns its addition off in the app.
        String[] read = System.getProperty("native.capabilities", "").split(",");
        assertTrue("the check names the constants the app reads", read.length > 1);
        for (String name : read) {
            assertEquals(name, Boolean.TRUE, constants.get(name));
        }
        assertEquals("no constant the app does not read", read.length, constants.size());
    }
}
