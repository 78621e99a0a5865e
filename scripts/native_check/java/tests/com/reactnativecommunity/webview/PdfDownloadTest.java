package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.fail;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.app.ActivityProbe;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.view.ViewProbe;
import android.webkit.WebkitProbe;

import com.sun.net.httpserver.HttpServer;

import java.io.File;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * PDFs on Android: which downloads the native side takes (type or `.pdf` path, web addresses
 * only), the viewer's intent, and the whole way from the engine's download listener through a
 * real HTTP fetch on loopback (the web view's cookies for the address, its user agent, redirects
 * by hand) to the saved file and the event, and from the app's openPdfViewer to the viewer (or
 * none); what the platform tells of who asked (the main-frame request the client saw); the
 * bounds (size with and without a length, the overall deadline, one download per address, a few
 * per view) and the view going away; anything else still goes to the download manager.
 */
public class PdfDownloadTest {
    private static final byte[] PDF = "%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF\n".getBytes(StandardCharsets.US_ASCII);

    /** A request the loopback site got: its path, and the headers that matter here. */
    private static final class Received {
        final String path;
        final String cookie;
        final String userAgent;

        Received(String path, String cookie, String userAgent) {
            this.path = path;
            this.cookie = cookie;
            this.userAgent = userAgent;
        }
    }

    /** What the loopback site answers at a path: status, headers, body (with or without a length). */
    private static final class Answer {
        final int status;
        final Map<String, String> headers;
        final byte[] body;
        boolean withLength = true;
        /** Sends the body itself, a byte at a time (a trickling server); null for `body` at once. */
        Trickle trickle;

        Answer(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    /** A server that sends one byte every `everyMs` until the client goes (or `bytes` are sent). */
    private static final class Trickle {
        final long everyMs;
        final long bytes;
        final java.util.concurrent.CountDownLatch ended = new java.util.concurrent.CountDownLatch(1);

        Trickle(long everyMs, long bytes) {
            this.everyMs = everyMs;
            this.bytes = bytes;
        }
    }

    private HttpServer server;
    private final Map<String, Answer> answers = new HashMap<>();
    private final List<Received> received = Collections.synchronizedList(new ArrayList<>());
    private String site;

    @Before
    public void startSite() throws IOException {
        server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.createContext("/", exchange -> {
            received.add(new Received(
                    exchange.getRequestURI().toString(),
                    exchange.getRequestHeaders().getFirst("Cookie"),
                    exchange.getRequestHeaders().getFirst("User-Agent")));
            Answer answer = answers.get(exchange.getRequestURI().getPath());
            if (answer == null) answer = new Answer(404, Collections.emptyMap(), new byte[0]);
            for (Map.Entry<String, String> header : answer.headers.entrySet()) {
                exchange.getResponseHeaders().add(header.getKey(), header.getValue());
            }
            if (answer.trickle != null) {
                exchange.sendResponseHeaders(answer.status, 0);
                try (OutputStream out = exchange.getResponseBody()) {
                    out.write(PDF, 0, 4);
                    out.flush();
                    for (long sent = 0; sent < answer.trickle.bytes; sent++) {
                        Thread.sleep(answer.trickle.everyMs);
                        out.write(' ');
                        out.flush();
                    }
                } catch (IOException | InterruptedException gone) {
                    // The client went away.
                } finally {
                    answer.trickle.ended.countDown();
                }
                exchange.close();
                return;
            }
            long length = answer.body.length == 0 ? -1 : answer.withLength ? answer.body.length : 0;
            exchange.sendResponseHeaders(answer.status, length);
            if (answer.body.length > 0) {
                try (OutputStream out = exchange.getResponseBody()) {
                    out.write(answer.body);
                } catch (IOException gone) {
                    // The client stopped reading.
                }
            }
            exchange.close();
        });
        server.setExecutor(java.util.concurrent.Executors.newCachedThreadPool());
        server.start();
        site = "http://127.0.0.1:" + server.getAddress().getPort();
    }

    @After
    public void stopSite() {
        server.stop(0);
    }

    private Answer serve(String path, int status, byte[] body, String... headers) {
        Map<String, String> map = new HashMap<>();
        for (int i = 0; i < headers.length; i += 2) map.put(headers[i], headers[i + 1]);
        Answer answer = new Answer(status, map, body);
        answers.put(path, answer);
        return answer;
    }

    /** A PDF at `path` that trickles: a byte every `everyMs`, for as long as the client reads. */
    private Trickle trickle(String path, long everyMs) {
        Answer answer = serve(path, 200, new byte[0], "Content-Type", "application/pdf");
        answer.trickle = new Trickle(everyMs, Long.MAX_VALUE);
        return answer.trickle;
    }

    /** Waits until no download thread is left; false when one still runs after `timeoutMs`. */
    static boolean downloadsEnded(long timeoutMs) throws InterruptedException {
        long end = System.nanoTime() + timeoutMs * 1_000_000L;
        while (System.nanoTime() < end) {
            boolean running = false;
            for (Thread thread : Thread.getAllStackTraces().keySet()) {
                if (thread.isAlive() && thread.getName().matches("RNCPdfDownload-\\d+")) running = true;
            }
            if (!running) return true;
            Thread.sleep(10);
        }
        return false;
    }

    private File[] downloadFolders(Harness h) {
        File[] folders = new File(h.cacheDir, "downloads").listFiles();
        return folders == null ? new File[0] : folders;
    }

    /** A web view as the manager makes it, with the download manager's half of the module. */
    private static final class Mounted {
        final Harness h = new Harness();
        final LifecycleTest.Downloads downloadManager = new LifecycleTest.Downloads(h);
        final RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);
        final RNCWebViewWrapper wrapper;

        Mounted(boolean takesPdfs) {
            h.modules.put(RNCWebViewModule.class, downloadManager);
            wrapper = manager.createViewInstance(h.context, h.newWebView());
            wrapper.setId(Harness.TAG);
            wrapper.getWebView().loadUrl(Harness.PAGE);
            manager.setApplicationNameForUserAgent(wrapper, Site.APP_NAME);
            wrapper.getWebView().setHasOnPdfDownload(takesPdfs);
            // The client the manager's addEventEmitters gives each view.
            wrapper.getWebView().setWebViewClient(new RNCWebViewClient());
        }

        RNCWebView view() {
            return wrapper.getWebView();
        }

        /** The engine hands a download over; then the UI thread runs what the download posts back. */
        void download(String url, String disposition, String type) throws InterruptedException {
            int told = h.sent("topPdfDownload").size();
            assertTrue(WebkitProbe.download(view(), url, disposition, type));
            // A download refused at once (its request is not asked again) is told at once.
            boolean fetched = view().takesPdfDownloads() && RNCPdfDownload.isPdf(url, type);
            if (fetched && h.sent("topPdfDownload").size() == told) awaitEnd();
        }

        /** Waits for a download's end on its thread, and runs what it posted to the UI thread. */
        void awaitEnd() throws InterruptedException {
            assertTrue("the download posts its end to the UI thread", ViewProbe.awaitPosted(10_000));
            ViewProbe.runDue();
        }

        Harness.Sent onlyEvent() {
            List<Harness.Sent> sent = h.sent("topPdfDownload");
            assertEquals(1, sent.size());
            return sent.get(0);
        }

        /** The app answers a PDF it was told of with the openPdfViewer command. */
        Harness.Sent openViewer(int downloadId) {
            int before = h.sent("topPdfViewer").size();
            view().pdfDownloads.openViewer(downloadId);
            List<Harness.Sent> sent = h.sent("topPdfViewer");
            assertEquals("one answer to the command", before + 1, sent.size());
            Harness.Sent answer = sent.get(sent.size() - 1);
            assertEquals(downloadId, answer.payload.getInt("downloadId"));
            return answer;
        }
    }

    private static File fileOf(String fileUri) {
        assertTrue(fileUri, fileUri.startsWith("file:///"));
        return new File(Uri.decode(fileUri.substring("file://".length())));
    }

    @Test
    public void theNativeSideTakesPdfsByTypeOrPathAtWebAddressesOnly() {
        Object[][] cases = {
            {"https://" + Site.HOST + "/files/statement", "application/pdf", true},
            {"http://" + Site.HOST + "/files/statement", "Application/PDF; charset=binary", true},
            {"https://" + Site.HOST + "/files/statement.pdf", "application/octet-stream", true},
            {"https://" + Site.HOST + "/files/STATEMENT.PDF", "", true},
            {"https://" + Site.HOST + "/files/statement.pdf?version=2#page=3", null, true},
            {"https://" + Site.HOST + "/get?file=statement.pdf", "application/octet-stream", false},
            {"https://" + Site.HOST + "/files/statement#x.pdf", "application/octet-stream", false},
            {"https://" + Site.HOST + "/files/statement.pdf.zip", "application/zip", false},
            {"https://" + Site.HOST + "/files/archive.zip", "application/zip", false},
            {"https://" + Site.HOST + "/files/pdf", "text/csv", false},
            {"blob:https://" + Site.HOST + "/6f1c", "application/pdf", false},
            {"data:application/pdf;base64,JVBERi0=", "application/pdf", false},
            {"file:///sdcard/Download/statement.pdf", "application/pdf", false},
            {"content://downloads/statement.pdf", "application/pdf", false},
            {"ftp://" + Site.HOST + "/statement.pdf", "application/pdf", false},
            {null, "application/pdf", false},
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " as " + c[1], c[2], RNCPdfDownload.isPdf((String) c[0], (String) c[1]));
        }
    }

    @Test
    public void theViewerIsAskedToViewTheContentUriWithTheReadGrant() {
        Uri content = Uri.parse("content://" + Site.PACKAGE + ".fileprovider/downloads/1-1/statement.pdf");
        Intent intent = RNCPdfDownload.viewIntent(content);
        assertEquals(Intent.ACTION_VIEW, intent.getAction());
        assertEquals(content, intent.getData());
        assertEquals("application/pdf", intent.getType());
        assertEquals(Intent.FLAG_GRANT_READ_URI_PERMISSION, intent.getFlags() & Intent.FLAG_GRANT_READ_URI_PERMISSION);

        Harness h = new Harness();
        // Nothing on the device opens PDFs: the activity manager throws, and the view says so.
        try {
            h.activity.startActivity(intent);
            throw new AssertionError("the fake activity started an intent no app takes");
        } catch (ActivityNotFoundException expected) {
            // as Android does
        }
        assertFalse(RNCPdfDownload.view(h.activity, intent));
        assertFalse("no activity to start it from", RNCPdfDownload.view(null, intent));
        ActivityProbe.install(h.activity, Intent.ACTION_VIEW, "application/pdf");
        assertTrue(RNCPdfDownload.view(h.activity, intent));
        assertEquals(1, ActivityProbe.started(h.activity).size());
    }

    @Test
    public void aPdfIsFetchedInTheSessionSavedAmongTheDownloadsAndViewed() throws Exception {
        LifecycleTest.Cookies cookies = new LifecycleTest.Cookies();
        cookies.set(site + "/sign-in", "session=abc; Path=/; HttpOnly");
        cookies.set(site + "/files/", "files=xyz; Path=/files");
        cookies.set(site + "/account/page", "page=1");
        cookies.set("http://other.example/", "other=3; Path=/");
        WebkitProbe.setCookieManager(cookies);
        serve("/files/statement", 200, PDF,
                "Content-Type", "application/pdf",
                "Content-Disposition", "attachment; filename=\"../../shared_prefs/Statement May.pdf\"");
        Mounted m = new Mounted(true);
        ActivityProbe.install(m.h.activity, Intent.ACTION_VIEW, "application/pdf");
        String shownBefore = m.view().getUrl();

        m.download(site + "/files/statement", "attachment", "application/pdf");

        assertTrue("no viewer before the app decides", ActivityProbe.started(m.h.activity).isEmpty());
        assertEquals("the download manager is not used", 0, m.downloadManager.requests.size());
        assertEquals(1, received.size());
        assertEquals("the cookies of that address, path-scoped ones too", "files=xyz; session=abc", received.get(0).cookie);
        assertEquals(m.view().getSettings().getUserAgentString(), received.get(0).userAgent);

        Harness.Sent sent = m.onlyEvent();
        assertEquals(Harness.TAG, sent.tag);
        assertEquals("", sent.payload.getString("error"));
        assertEquals("", sent.payload.getString("problem"));
        assertEquals("Statement May.pdf", sent.payload.getString("fileName"));
        assertEquals("no request seen: the listener names no frame", "unknown", sent.payload.getString("frame"));
        assertEquals("unknown", sent.payload.getString("activation"));
        assertTrue(ActivityProbe.started(m.h.activity).isEmpty());
        File saved = fileOf(sent.payload.getString("fileUri"));
        assertEquals("Statement May.pdf", saved.getName());
        File folder = saved.getParentFile();
        assertTrue(folder.getName(), folder.getName().matches("\\d+-\\d+"));
        assertEquals(new File(m.h.cacheDir, "downloads").getCanonicalFile(), folder.getParentFile().getCanonicalFile());
        assertEquals(new String(PDF, StandardCharsets.US_ASCII), new String(Files.readAllBytes(saved.toPath()), StandardCharsets.US_ASCII));
        assertFalse("nothing of the session goes to the app", sent.payload.toHashMap().toString().contains("abc"));

        int downloadId = sent.payload.getInt("downloadId");
        assertTrue(downloadId > 0);
        assertTrue(m.openViewer(downloadId).payload.getBoolean("viewed"));
        List<Intent> started = ActivityProbe.started(m.h.activity);
        assertEquals(1, started.size());
        Intent viewer = started.get(0);
        assertEquals(Intent.ACTION_VIEW, viewer.getAction());
        assertEquals("application/pdf", viewer.getType());
        assertEquals("content", viewer.getData().getScheme());
        assertEquals(Site.PACKAGE + ".fileprovider", viewer.getData().getHost());
        assertEquals("/downloads/" + folder.getName() + "/Statement%20May.pdf", viewer.getData().toString()
                .substring(("content://" + Site.PACKAGE + ".fileprovider").length()));
        assertTrue((viewer.getFlags() & Intent.FLAG_GRANT_READ_URI_PERMISSION) != 0);
        assertEquals("the page stays where it was", shownBefore, m.view().getUrl());
        EventSchemaTest.assertPayloadMatches(EventSchemaTest.schema(), sent);
        EventSchemaTest.assertPayloadMatches(EventSchemaTest.schema(), m.h.sent("topPdfViewer").get(0));

        // An id this view never reported, or none: nothing opens, and the app is told so.
        for (int unknown : new int[] {0, downloadId + 1, -1}) {
            assertFalse(unknown + "", m.openViewer(unknown).payload.getBoolean("viewed"));
        }
        assertEquals(1, ActivityProbe.started(m.h.activity).size());
        // The file gone (the app keeps the newest few): nothing opens either.
        RNCPdfDownload.removeFolder(folder);
        assertFalse(m.openViewer(downloadId).payload.getBoolean("viewed"));
        assertEquals(1, ActivityProbe.started(m.h.activity).size());
    }

    @Test
    public void theViewerCommandReachesTheViewThroughTheManager() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        serve("/files/statement.pdf", 200, PDF, "Content-Type", "application/pdf");
        Harness h = new Harness();
        h.modules.put(RNCWebViewModule.class, new LifecycleTest.Downloads(h));
        RNCWebViewManager manager = new RNCWebViewManager();
        RNCWebViewWrapper wrapper = manager.createViewInstance(h.context);
        wrapper.setId(Harness.TAG);
        manager.getDelegate().setProperty(wrapper, "hasOnPdfDownload", true);
        ActivityProbe.install(h.activity, Intent.ACTION_VIEW, "application/pdf");
        assertTrue(WebkitProbe.download(wrapper.getWebView(), site + "/files/statement.pdf", null, "application/pdf"));
        assertTrue(ViewProbe.awaitPosted(10_000));
        ViewProbe.runDue();
        int downloadId = h.sent("topPdfDownload").get(0).payload.getInt("downloadId");
        com.facebook.react.bridge.JavaOnlyArray args = new com.facebook.react.bridge.JavaOnlyArray();
        args.pushInt(downloadId);
        manager.getDelegate().receiveCommand(wrapper, "openPdfViewer", args);
        assertEquals(1, ActivityProbe.started(h.activity).size());
        assertTrue(h.sent("topPdfViewer").get(0).payload.getBoolean("viewed"));
    }

    @Test
    public void withoutAViewerTheAppIsToldSoAndKeepsTheFileToShare() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        serve("/files/statement.pdf", 200, PDF, "Content-Type", "application/octet-stream");
        Mounted m = new Mounted(true);

        m.download(site + "/files/statement.pdf", null, "application/octet-stream");

        Harness.Sent sent = m.onlyEvent();
        assertEquals("", sent.payload.getString("error"));
        assertTrue(fileOf(sent.payload.getString("fileUri")).isFile());
        assertEquals("statement.pdf", sent.payload.getString("fileName"));
        assertFalse(m.openViewer(sent.payload.getInt("downloadId")).payload.getBoolean("viewed"));
        assertTrue(ActivityProbe.started(m.h.activity).isEmpty());
    }

    @Test
    public void aRedirectIsAskedWithTheCookiesOfItsOwnAddress() throws Exception {
        // 127.0.0.1 and localhost are two hosts to the cookie jar, one server here.
        String other = "http://localhost:" + server.getAddress().getPort();
        LifecycleTest.Cookies cookies = new LifecycleTest.Cookies();
        cookies.set(site + "/", "session=abc; Path=/");
        cookies.set(other + "/", "cdn=1; Path=/");
        WebkitProbe.setCookieManager(cookies);
        serve("/files/statement.pdf", 302, new byte[0], "Location", other + "/signed/report");
        serve("/signed/report", 200, PDF, "Content-Type", "application/pdf");
        Mounted m = new Mounted(true);
        ActivityProbe.install(m.h.activity, Intent.ACTION_VIEW, "application/pdf");

        m.download(site + "/files/statement.pdf", null, "application/pdf");

        assertEquals(2, received.size());
        assertEquals("session=abc", received.get(0).cookie);
        assertEquals("the first host's cookies stay with it", "cdn=1", received.get(1).cookie);
        Harness.Sent sent = m.onlyEvent();
        assertEquals("", sent.payload.getString("error"));
        assertEquals("the name comes from the address the page asked for", "statement.pdf", sent.payload.getString("fileName"));
        assertTrue(m.openViewer(sent.payload.getInt("downloadId")).payload.getBoolean("viewed"));
    }

    @Test
    public void aRedirectLeadsWhereItsLocationSaysButNeverFromHttpsToHttp() throws Exception {
        String[][] followed = {
            {"https://" + Site.HOST + "/files/a.pdf", "/signed/a", "https://" + Site.HOST + "/signed/a"},
            {"https://" + Site.HOST + "/files/a.pdf", "https://cdn." + Site.HOST + "/a.pdf", "https://cdn." + Site.HOST + "/a.pdf"},
            {"http://" + Site.HOST + "/files/a.pdf", "https://" + Site.HOST + "/files/a.pdf", "https://" + Site.HOST + "/files/a.pdf"},
            {"http://" + Site.HOST + "/files/a.pdf", "http://cdn." + Site.HOST + "/a.pdf", "http://cdn." + Site.HOST + "/a.pdf"},
        };
        for (String[] c : followed) {
            assertEquals(c[0] + " -> " + c[1], c[2], RNCPdfDownload.redirected(c[0], c[1]));
        }
        for (String location : new String[] {"http://" + Site.HOST + "/files/a.pdf", "HTTP://cdn." + Site.HOST + "/a.pdf"}) {
            try {
                RNCPdfDownload.redirected("https://" + Site.HOST + "/files/a.pdf", location);
                fail("followed https to " + location);
            } catch (java.io.IOException expected) {
                // Refused: the download fails and its folder goes.
            }
        }
    }

    @Test
    public void aResponseThatIsNotThePdfIsNotSavedAndTheAppIsToldWhy() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        // The session ran out (the site sends its sign-in page), an address that worked once, an
        // error.
        serve("/files/signed-out.pdf", 200, "<html>Sign in</html>".getBytes(StandardCharsets.UTF_8), "Content-Type", "text/html");
        serve("/files/once.pdf", 410, new byte[0]);
        serve("/files/missing.pdf", 404, new byte[0]);
        serve("/files/broken.pdf", 500, new byte[0]);
        serve("/files/loop.pdf", 302, new byte[0], "Location", "/files/loop.pdf");
        serve("/files/away.pdf", 302, new byte[0], "Location", "ftp://127.0.0.1/x.pdf");
        Object[][] cases = {
            // path, the type the engine had, the problem told
            {"/files/signed-out.pdf", "application/pdf", RNCPdfDownload.NOT_SENT_AGAIN},
            {"/files/once.pdf", "application/pdf", RNCPdfDownload.NOT_SENT_AGAIN},
            {"/files/missing.pdf", "application/pdf", RNCPdfDownload.NOT_SENT_AGAIN},
            // Taken by its path alone: the engine never had a PDF there.
            {"/files/missing.pdf", "application/octet-stream", RNCPdfDownload.FAILED},
            {"/files/broken.pdf", "application/pdf", RNCPdfDownload.FAILED},
            {"/files/loop.pdf", "application/pdf", RNCPdfDownload.FAILED},
            {"/files/away.pdf", "application/pdf", RNCPdfDownload.FAILED},
        };
        for (Object[] c : cases) {
            String path = (String) c[0];
            Mounted m = new Mounted(true);
            ActivityProbe.install(m.h.activity, Intent.ACTION_VIEW, "application/pdf");
            m.download(site + path, null, (String) c[1]);
            Harness.Sent sent = m.onlyEvent();
            assertEquals(path + " as " + c[1], c[2], sent.payload.getString("problem"));
            assertFalse(path, sent.payload.getString("error").isEmpty());
            assertEquals(path, "", sent.payload.getString("fileUri"));
            assertEquals(path, 0, sent.payload.getInt("downloadId"));
            assertTrue(path, ActivityProbe.started(m.h.activity).isEmpty());
            assertEquals(path + ": the failed download's folder is removed", 0, downloadFolders(m.h).length);
        }
    }

    @Test
    public void aPdfThePageGotBySendingAFormIsNotAskedForAgain() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        serve("/reports/make", 200, PDF, "Content-Type", "application/pdf");
        for (String method : new String[] {"POST", "post", "PUT"}) {
            received.clear();
            Mounted m = new Mounted(true);
            // The page sends a form: the engine asks the client on its network thread, and the
            // response, a PDF, goes to the download listener (which is told no method).
            String url = site + "/reports/make";
            WebkitProbe.makesRequest(m.view(), WebkitProbe.request(url, method, true, true));
            m.download(url, "attachment; filename=\"report.pdf\"", "application/pdf");
            Harness.Sent sent = m.onlyEvent();
            assertEquals(method, RNCPdfDownload.POSTED, sent.payload.getString("problem"));
            assertTrue(method + ": a GET to a form's address is not made", received.isEmpty());
            assertEquals(0, downloadFolders(m.h).length);
        }
        // A GET of the same address after it, by a tap, is fetched.
        Mounted m = new Mounted(true);
        String url = site + "/reports/make";
        WebkitProbe.makesRequest(m.view(), WebkitProbe.request(url, "POST", true, true));
        WebkitProbe.makesRequest(m.view(), WebkitProbe.request(url, "GET", true, true));
        m.download(url, null, "application/pdf");
        assertEquals("", m.onlyEvent().payload.getString("problem"));
    }

    @Test
    public void whoAskedIsTheMainFramesRequestWhenTheClientSawItAndUnknownOtherwise() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        serve("/files/a.pdf", 200, PDF, "Content-Type", "application/pdf");
        String url = site + "/files/a.pdf";
        Object[][] cases = {
            // the request the client saw (null: none), millis later the download, frame, activation
            {WebkitProbe.request(url, "GET", true, true), 0L, "main", "yes"},
            // No gesture with it: Android may leave it out after a tap, so it is not a "no".
            {WebkitProbe.request(url, "GET", true, false), 0L, "main", "unknown"},
            {WebkitProbe.request(url, "GET", false, true), 0L, "unknown", "unknown"},
            {WebkitProbe.request(site + "/files/b.pdf", "GET", true, true), 0L, "unknown", "unknown"},
            {WebkitProbe.request(url, "GET", true, true), RNCPdfDownload.REQUEST_MEMORY_MS + 1, "unknown", "unknown"},
            {null, 0L, "unknown", "unknown"},
        };
        try {
            for (Object[] c : cases) {
                android.os.ClockProbe.set(10_000);
                Mounted m = new Mounted(true);
                if (c[0] != null) WebkitProbe.makesRequest(m.view(), (android.webkit.WebResourceRequest) c[0]);
                android.os.ClockProbe.set(10_000 + (long) c[1]);
                m.download(url, null, "application/pdf");
                Harness.Sent sent = m.onlyEvent();
                String label = java.util.Arrays.toString(c);
                assertEquals(label, c[2], sent.payload.getString("frame"));
                assertEquals(label, c[3], sent.payload.getString("activation"));
                assertTrue(ActivityProbe.started(m.h.activity).isEmpty());
            }
        } finally {
            android.os.ClockProbe.set(0);
        }
    }

    @Test
    public void theSizeCapHoldsWithAndWithoutALength() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        int cap = 64 * 1024;
        byte[] atCap = new byte[cap];
        byte[] overCap = new byte[cap + 1];
        System.arraycopy(PDF, 0, atCap, 0, PDF.length);
        System.arraycopy(PDF, 0, overCap, 0, PDF.length);
        Object[][] cases = {
            // body, sent with its length, the problem told
            {overCap, true, RNCPdfDownload.TOO_LARGE},
            {overCap, false, RNCPdfDownload.TOO_LARGE},
            {atCap, true, ""},
            {atCap, false, ""},
        };
        for (Object[] c : cases) {
            byte[] body = (byte[]) c[0];
            boolean withLength = (boolean) c[1];
            serve("/files/big.pdf", 200, body, "Content-Type", "application/pdf").withLength = withLength;
            Mounted m = new Mounted(true);
            m.view().pdfDownloads.limits = new RNCPdfDownload.Limits(cap, 10_000, 5_000, 5_000);
            m.download(site + "/files/big.pdf", null, "application/pdf");
            Harness.Sent sent = m.onlyEvent();
            String label = body.length + " bytes, " + (withLength ? "with" : "without") + " a length";
            assertEquals(label, c[2], sent.payload.getString("problem"));
            if (c[2].equals("")) {
                assertEquals(label, cap, fileOf(sent.payload.getString("fileUri")).length());
            } else {
                assertEquals(label + ": nothing kept", 0, downloadFolders(m.h).length);
            }
        }
        assertEquals("the app's cap", 100L * 1024 * 1024, RNCPdfDownload.LIMITS.maxBytes);
    }

    @Test
    public void aTricklingServerMeetsTheDeadlineAndStallsNoOtherDownload() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        Trickle slow = trickle("/files/slow.pdf", 20);
        serve("/files/quick.pdf", 200, PDF, "Content-Type", "application/pdf");
        Mounted m = new Mounted(true);
        // Each read comes well within the read timeout; only the deadline ends it.
        m.view().pdfDownloads.limits = new RNCPdfDownload.Limits(RNCPdfDownload.MAX_BYTES, 3_000, 5_000, 5_000);
        long started = System.nanoTime();
        assertTrue(WebkitProbe.download(m.view(), site + "/files/slow.pdf", null, "application/pdf"));
        // Meanwhile another PDF, of this view and of another, arrives.
        Mounted other = new Mounted(true);
        m.view().pdfDownloads.limits = RNCPdfDownload.LIMITS;
        assertTrue(WebkitProbe.download(m.view(), site + "/files/quick.pdf", null, "application/pdf"));
        assertTrue(WebkitProbe.download(other.view(), site + "/files/quick.pdf", null, "application/pdf"));
        long waited = System.nanoTime();
        while (m.h.sent("topPdfDownload").size() + other.h.sent("topPdfDownload").size() < 2 && System.nanoTime() - waited < 5_000_000_000L) {
            ViewProbe.runDue();
            Thread.sleep(5);
        }
        List<Harness.Sent> first = m.h.sent("topPdfDownload");
        assertEquals("the quick one came while the slow one trickled", 1, first.size());
        assertEquals(first.get(0).payload.toHashMap().toString(), "quick.pdf", first.get(0).payload.getString("fileName"));
        assertEquals(1, other.h.sent("topPdfDownload").size());

        while (m.h.sent("topPdfDownload").size() < 2 && System.nanoTime() - started < 15_000_000_000L) {
            ViewProbe.runDue();
            Thread.sleep(5);
        }
        long tookMs = (System.nanoTime() - started) / 1_000_000L;
        Harness.Sent ended = m.h.sent("topPdfDownload").get(1);
        assertEquals(RNCPdfDownload.TIMED_OUT, ended.payload.getString("problem"));
        assertTrue("ended at its deadline, not after " + tookMs + " ms", tookMs >= 3_000 && tookMs < 8_000);
        assertTrue("the server sees the client go", slow.ended.await(5, java.util.concurrent.TimeUnit.SECONDS));
        assertTrue(downloadsEnded(5_000));
        assertEquals(2, downloadFolders(m.h).length + downloadFolders(other.h).length);
    }

    @Test
    public void aSecondRequestForAnAddressWhileItsDownloadRunsIsDroppedAndAFewRunAtOnce() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        Trickle slow = trickle("/files/slow.pdf", 20);
        for (int i = 0; i < RNCPdfDownload.MAX_RUNNING; i++) trickle("/files/slow-" + i + ".pdf", 20);
        Mounted m = new Mounted(true);
        String url = site + "/files/slow.pdf";
        // Repeated taps.
        for (int tap = 0; tap < 3; tap++) assertTrue(WebkitProbe.download(m.view(), url, null, "application/pdf"));
        long waited = System.nanoTime();
        while (received.isEmpty() && System.nanoTime() - waited < 5_000_000_000L) Thread.sleep(5);
        Thread.sleep(100);
        assertEquals("one request for the address", 1, received.size());
        // Others, up to the bound: the one beyond it is refused and told.
        for (int i = 1; i < RNCPdfDownload.MAX_RUNNING; i++) {
            assertTrue(WebkitProbe.download(m.view(), site + "/files/slow-" + i + ".pdf", null, "application/pdf"));
        }
        assertTrue(WebkitProbe.download(m.view(), site + "/files/slow-0.pdf", null, "application/pdf"));
        List<Harness.Sent> told = m.h.sent("topPdfDownload");
        assertEquals(1, told.size());
        assertEquals(RNCPdfDownload.BUSY, told.get(0).payload.getString("problem"));
        // The view goes: every download stops.
        m.view().destroy();
        assertTrue("cancelled as the view went", downloadsEnded(5_000));
        assertTrue(slow.ended.await(5, java.util.concurrent.TimeUnit.SECONDS));
        ViewProbe.runDue();
        assertEquals(1, m.h.sent("topPdfDownload").size());
        assertEquals(0, downloadFolders(m.h).length);
    }

    @Test
    public void aDownloadStillRunningHoldsNoViewOrActivityOnceTheViewIsGone() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        // A server that holds the connection open without a byte: the read blocks. Android's
        // connection closes its socket on the cancel; the JDK's, which these tests fetch with,
        // waits for the read, which ends here when the site closes its connections.
        trickle("/files/stuck.pdf", 600_000);
        java.lang.ref.WeakReference<RNCWebView> view;
        java.lang.ref.WeakReference<android.app.Activity> activity;
        {
            Mounted m = new Mounted(true);
            m.view().pdfDownloads.limits = new RNCPdfDownload.Limits(RNCPdfDownload.MAX_BYTES, 600_000, 5_000, 600_000);
            assertTrue(WebkitProbe.download(m.view(), site + "/files/stuck.pdf", null, "application/pdf"));
            long waited = System.nanoTime();
            while (received.isEmpty() && System.nanoTime() - waited < 5_000_000_000L) Thread.sleep(5);
            m.manager.onDropViewInstance(m.wrapper);
            view = new java.lang.ref.WeakReference<>(m.view());
            activity = new java.lang.ref.WeakReference<>(m.h.activity);
        }
        ViewProbe.clear();
        for (int i = 0; i < 50 && (view.get() != null || activity.get() != null); i++) {
            System.gc();
            Thread.sleep(20);
        }
        assertFalse("the download still waits for its read", downloadsEnded(0));
        assertNull("the view is let go", view.get());
        assertNull("the activity is let go", activity.get());
        server.stop(0);
        assertTrue("and the download ends with the connection", downloadsEnded(10_000));
    }

    @Test
    public void otherDownloadsAndPdfsTheAppDoesNotTakeGoToTheDownloadManager() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        Mounted taking = new Mounted(true);
        taking.download("https://" + Site.HOST + "/files/archive.zip", "attachment; filename=\"archive.zip\"", "application/zip");
        assertEquals(1, taking.downloadManager.requests.size());
        assertEquals(1, taking.downloadManager.started);

        Mounted notTaking = new Mounted(false);
        notTaking.download("https://" + Site.HOST + "/files/statement.pdf", null, "application/pdf");
        assertEquals(1, notTaking.downloadManager.requests.size());

        assertTrue(taking.h.sent("topPdfDownload").isEmpty());
        assertTrue(notTaking.h.sent("topPdfDownload").isEmpty());
        assertTrue(received.isEmpty());
    }

    @Test
    public void aViewGoneBeforeTheFileArrivesShowsNothingAndKeepsNothing() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        serve("/files/statement.pdf", 200, PDF, "Content-Type", "application/pdf");
        Mounted m = new Mounted(true);
        ActivityProbe.install(m.h.activity, Intent.ACTION_VIEW, "application/pdf");
        assertTrue(WebkitProbe.download(m.view(), site + "/files/statement.pdf", null, "application/pdf"));
        m.view().destroy();
        assertTrue(downloadsEnded(10_000));
        ViewProbe.runDue();
        assertTrue(m.h.sent("topPdfDownload").isEmpty());
        assertTrue(ActivityProbe.started(m.h.activity).isEmpty());
        assertEquals(0, downloadFolders(m.h).length);
    }

    @Test
    public void downloadsStartingTogetherEachGetAFolder() throws Exception {
        // Each download makes its folder on its own thread; the first ones also make the
        // downloads folder they share.
        for (int round = 0; round < 20; round++) {
            File cache = Files.createTempDirectory("cache").toFile();
            int threads = 8;
            java.util.concurrent.CyclicBarrier together = new java.util.concurrent.CyclicBarrier(threads);
            List<Object> made = Collections.synchronizedList(new ArrayList<>());
            List<Thread> started = new ArrayList<>();
            for (int i = 0; i < threads; i++) {
                Thread thread = new Thread(() -> {
                    try {
                        together.await();
                        made.add(RNCPdfDownload.newFolder(cache));
                    } catch (Exception e) {
                        made.add(e);
                    }
                });
                thread.start();
                started.add(thread);
            }
            for (Thread thread : started) thread.join();
            for (Object folder : made) {
                assertTrue("round " + round + ": " + folder, folder instanceof File && ((File) folder).isDirectory());
            }
            assertEquals(threads, new java.util.HashSet<>(made).size());
        }
    }

    @Test
    public void theFileProviderServesTheDownloadsFolderAndNoOtherPartOfTheCache() throws Exception {
        Harness h = new Harness();
        File inDownloads = new File(RNCPdfDownload.newFolder(h.cacheDir), "a.pdf");
        assertTrue(inDownloads.createNewFile());
        Uri content = androidx.core.content.FileProvider.getUriForFile(h.context, Site.PACKAGE + ".fileprovider", inDownloads);
        assertEquals("content", content.getScheme());
        File elsewhere = new File(h.cacheDir, "secret.txt");
        assertTrue(elsewhere.createNewFile());
        for (File outside : new File[] {elsewhere, new File(inDownloads.getParentFile(), "../../secret.txt")}) {
            try {
                androidx.core.content.FileProvider.getUriForFile(h.context, Site.PACKAGE + ".fileprovider", outside);
                throw new AssertionError(outside + " is served");
            } catch (IllegalArgumentException expected) {
                // not under a configured root
            }
        }
        // A file: URI handed to another app throws from API level 24.
        Intent exposed = RNCPdfDownload.viewIntent(Uri.parse(RNCPdfDownload.fileUrl(inDownloads)));
        ActivityProbe.install(h.activity, Intent.ACTION_VIEW, "application/pdf");
        if (android.os.Build.VERSION.SDK_INT >= 24) {
            try {
                h.activity.startActivity(exposed);
                throw new AssertionError("a file: URI left the app");
            } catch (android.os.FileUriExposedException expected) {
                // StrictMode's default
            }
        }
    }

    @Test
    public void theSavedNameFollowsTheSafeFileNameRule() {
        String a120 = "a".repeat(120);
        String[][] cases = {
            {"report.pdf", "report.pdf"},
            {"../../etc/passwd", "passwd.pdf"},
            {"..\\..\\Windows\\win.ini", "win.ini"},
            {"/data/data/" + Site.PACKAGE + "/x.pdf", "x.pdf"},
            {"a/..", "download.pdf"},
            {"..", "download.pdf"},
            {"", "download.pdf"},
            {"  . ..  ", "download.pdf"},
            {"folder/", "download.pdf"},
            {".profile", "profile.pdf"},
            {"statement", "statement.pdf"},
            {"name.", "name.pdf"},
            {"in<va>l:i\"d|?*.txt", "in_va_l_i_d___.txt"},
            {"tab\there\u0000.pdf", "tab_here_.pdf"},
            {"invoice\u202efdp.exe", "invoice_fdp.exe"},
            {"\u2066x\u2069.pdf", "_x_.pdf"},
            {"Résumé 2026.pdf", "Résumé 2026.pdf"},
            {a120, "a".repeat(116) + ".pdf"},
            {"a".repeat(200) + ".pdf", "a".repeat(116) + ".pdf"},
            {"a".repeat(130) + "." + "x".repeat(20), a120},
            {"a".repeat(119) + "\ud83d\ude00b.pdf", "a".repeat(116) + ".pdf"},
            // The cut falls inside the emoji's surrogate pair: it goes before the pair.
            {"a".repeat(115) + "\ud83d\ude00b", "a".repeat(115) + ".pdf"},
            // 120 units, but 352 bytes as UTF-8: the file system takes 255 at most.
            {"\u6587".repeat(116) + ".pdf", "\u6587".repeat(83) + ".pdf"},
        };
        for (String[] c : cases) {
            assertEquals(c[0], c[1], RNCDownloadFileName.safeName(c[0], "pdf"));
        }
        assertEquals("statement.pdf", RNCDownloadFileName.safeName(RNCPdfDownload.suggestedName("https://" + Site.HOST + "/files/statement.pdf?x=1", null), "pdf"));
        assertEquals("May.pdf", RNCDownloadFileName.safeName(RNCPdfDownload.suggestedName("https://" + Site.HOST + "/x", "attachment; filename=\"May.pdf\""), "pdf"));
        assertEquals("statement.pdf", RNCDownloadFileName.safeName(RNCPdfDownload.suggestedName("https://example.com/files/statement.pdf?x=1", "attachment; filename*=UTF-8''a%zz.pdf"), "pdf"));
        assertEquals("Report.pdf", RNCPdfDownload.suggestedName("https://example.com/x", "inline; filename=\"Report.pdf\""));
        assertNull(URLUtil.parseContentDisposition("inline"));
        assertNotNull(RNCPdfDownload.fileUrl(new File("/a b/#c%.pdf")));
        assertEquals("file:///a%20b/%23c%25.pdf", RNCPdfDownload.fileUrl(new File("/a b/#c%.pdf")));
    }

    @Test
    public void contentDispositionIsReadAsTheStandardsSayAndAMalformedPartIsPassedOver() {
        String[][] cases = {
            // the header, the name it gives (null: none, the address's path is taken)
            {"attachment; filename=\"May.pdf\"", "May.pdf"},
            {"inline; filename=\"Report.pdf\"", "Report.pdf"},
            {"Inline; Filename=Report.pdf", "Report.pdf"},
            {"form-data; filename=\"Other type.pdf\"", "Other type.pdf"},
            {"attachment; filename=plain.pdf; size=1234", "plain.pdf"},
            {"attachment; name=\"field\"; filename=\"x.pdf\"", "x.pdf"},
            {"attachment; filename=\"a \\\"quoted\\\" name.pdf\"", "a \"quoted\" name.pdf"},
            {"attachment; filename=\"semi;colon.pdf\"; size=3", "semi;colon.pdf"},
            {"attachment; filename=\"first.pdf\"; filename=\"second.pdf\"", "first.pdf"},
            {"attachment; filename*=UTF-8''R%C3%A9sum%C3%A9.pdf; filename=\"Resume.pdf\"", "R\u00e9sum\u00e9.pdf"},
            {"attachment; filename=\"Resume.pdf\"; filename*=UTF-8''R%C3%A9sum%C3%A9.pdf", "R\u00e9sum\u00e9.pdf"},
            {"attachment;filename*=utf-8'en'%E2%82%AC%20rates.pdf", "\u20ac rates.pdf"},
            {"attachment; filename*=ISO-8859-1''%A3%20rates.pdf", "\u00a3 rates.pdf"},
            {"attachment; FILENAME*=UTF-8''%E6%96%87.pdf", "\u6587.pdf"},
            // Malformed filename*: a stray %, a bad escape, bytes that are not UTF-8, an unknown
            // charset, no quotes, nothing after them: filename, then nothing.
            {"attachment; filename*=UTF-8''100%.pdf; filename=\"hundred.pdf\"", "hundred.pdf"},
            {"attachment; filename*=UTF-8''a%zz.pdf", null},
            {"attachment; filename*=UTF-8''a%zz.pdf; filename=a.pdf", "a.pdf"},
            {"attachment; filename*=UTF-8''%FF.pdf; filename=fallback.pdf", "fallback.pdf"},
            {"attachment; filename*=KOI8-R''%C1.pdf; filename=x.pdf", "x.pdf"},
            {"attachment; filename*=report.pdf; filename=y.pdf", "y.pdf"},
            {"attachment; filename*=UTF-8''; filename=y.pdf", "y.pdf"},
            {"attachment; filename*=UTF-8''two words.pdf; filename=z.pdf", "z.pdf"},
            // Malformed filename: an unclosed quote, an empty one.
            {"attachment; filename=\"unclosed.pdf", null},
            {"attachment; filename=\"\"", null},
            {"attachment", null},
            {"inline", null},
            {"", null},
            {null, null},
        };
        for (String[] c : cases) {
            assertEquals(c[0], c[1], RNCDownloadFileName.dispositionName(c[0]));
        }
    }
}
