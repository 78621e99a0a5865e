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
 * by hand) to the saved file, the viewer (or none) and the event; anything else still goes to the
 * download manager.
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

    /** What the loopback site answers at a path: status, headers, body. */
    private static final class Answer {
        final int status;
        final Map<String, String> headers;
        final byte[] body;

        Answer(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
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
            exchange.sendResponseHeaders(answer.status, answer.body.length == 0 ? -1 : answer.body.length);
            if (answer.body.length > 0) {
                try (OutputStream out = exchange.getResponseBody()) {
                    out.write(answer.body);
                }
            }
            exchange.close();
        });
        server.start();
        site = "http://127.0.0.1:" + server.getAddress().getPort();
    }

    @After
    public void stopSite() {
        server.stop(0);
    }

    private void serve(String path, int status, byte[] body, String... headers) {
        Map<String, String> map = new HashMap<>();
        for (int i = 0; i < headers.length; i += 2) map.put(headers[i], headers[i + 1]);
        answers.put(path, new Answer(status, map, body));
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
            manager.setApplicationNameForUserAgent(wrapper, "TavrelApp");
            wrapper.getWebView().setHasOnPdfDownload(takesPdfs);
        }

        RNCWebView view() {
            return wrapper.getWebView();
        }

        /** The engine hands a download over; then the UI thread runs what the download posts back. */
        void download(String url, String disposition, String type) throws InterruptedException {
            assertTrue(WebkitProbe.download(view(), url, disposition, type));
            if (view().takesPdfDownloads() && RNCPdfDownload.isPdf(url, type)) {
                assertTrue("the download posts its end to the UI thread", ViewProbe.awaitPosted(10_000));
                ViewProbe.runDue();
            }
        }

        Harness.Sent onlyEvent() {
            List<Harness.Sent> sent = h.sent("topPdfDownload");
            assertEquals(1, sent.size());
            return sent.get(0);
        }
    }

    private static File fileOf(String fileUri) {
        assertTrue(fileUri, fileUri.startsWith("file:///"));
        return new File(Uri.decode(fileUri.substring("file://".length())));
    }

    @Test
    public void theNativeSideTakesPdfsByTypeOrPathAtWebAddressesOnly() {
        Object[][] cases = {
            {"https://tavrel.app/files/statement", "application/pdf", true},
            {"http://tavrel.app/files/statement", "Application/PDF; charset=binary", true},
            {"https://tavrel.app/files/statement.pdf", "application/octet-stream", true},
            {"https://tavrel.app/files/STATEMENT.PDF", "", true},
            {"https://tavrel.app/files/statement.pdf?version=2#page=3", null, true},
            {"https://tavrel.app/get?file=statement.pdf", "application/octet-stream", false},
            {"https://tavrel.app/files/statement#x.pdf", "application/octet-stream", false},
            {"https://tavrel.app/files/statement.pdf.zip", "application/zip", false},
            {"https://tavrel.app/files/archive.zip", "application/zip", false},
            {"https://tavrel.app/files/pdf", "text/csv", false},
            {"blob:https://tavrel.app/6f1c", "application/pdf", false},
            {"data:application/pdf;base64,JVBERi0=", "application/pdf", false},
            {"file:///sdcard/Download/statement.pdf", "application/pdf", false},
            {"content://downloads/statement.pdf", "application/pdf", false},
            {"ftp://tavrel.app/statement.pdf", "application/pdf", false},
            {null, "application/pdf", false},
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " as " + c[1], c[2], RNCPdfDownload.isPdf((String) c[0], (String) c[1]));
        }
    }

    @Test
    public void theViewerIsAskedToViewTheContentUriWithTheReadGrant() {
        Uri content = Uri.parse("content://app.tavrel.fileprovider/downloads/1-1/statement.pdf");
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

        assertEquals("the download manager is not used", 0, m.downloadManager.requests.size());
        assertEquals(1, received.size());
        assertEquals("the cookies of that address, path-scoped ones too", "files=xyz; session=abc", received.get(0).cookie);
        assertEquals(m.view().getSettings().getUserAgentString(), received.get(0).userAgent);

        Harness.Sent sent = m.onlyEvent();
        assertEquals(Harness.TAG, sent.tag);
        assertEquals("", sent.payload.getString("error"));
        assertEquals("Statement May.pdf", sent.payload.getString("fileName"));
        assertTrue(sent.payload.getBoolean("viewed"));
        File saved = fileOf(sent.payload.getString("fileUri"));
        assertEquals("Statement May.pdf", saved.getName());
        File folder = saved.getParentFile();
        assertTrue(folder.getName(), folder.getName().matches("\\d+-\\d+"));
        assertEquals(new File(m.h.cacheDir, "downloads").getCanonicalFile(), folder.getParentFile().getCanonicalFile());
        assertEquals(new String(PDF, StandardCharsets.US_ASCII), new String(Files.readAllBytes(saved.toPath()), StandardCharsets.US_ASCII));
        assertFalse("nothing of the session goes to the app", sent.payload.toHashMap().toString().contains("abc"));

        List<Intent> started = ActivityProbe.started(m.h.activity);
        assertEquals(1, started.size());
        Intent viewer = started.get(0);
        assertEquals(Intent.ACTION_VIEW, viewer.getAction());
        assertEquals("application/pdf", viewer.getType());
        assertEquals("content", viewer.getData().getScheme());
        assertEquals("app.tavrel.fileprovider", viewer.getData().getHost());
        assertEquals("/downloads/" + folder.getName() + "/Statement%20May.pdf", viewer.getData().toString()
                .substring("content://app.tavrel.fileprovider".length()));
        assertTrue((viewer.getFlags() & Intent.FLAG_GRANT_READ_URI_PERMISSION) != 0);
        assertEquals("the page stays where it was", shownBefore, m.view().getUrl());
        EventSchemaTest.assertPayloadMatches(EventSchemaTest.schema(), sent);
    }

    @Test
    public void withoutAViewerTheAppIsToldSoAndKeepsTheFileToShare() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        serve("/files/statement.pdf", 200, PDF, "Content-Type", "application/octet-stream");
        Mounted m = new Mounted(true);

        m.download(site + "/files/statement.pdf", null, "application/octet-stream");

        Harness.Sent sent = m.onlyEvent();
        assertEquals("", sent.payload.getString("error"));
        assertFalse(sent.payload.getBoolean("viewed"));
        assertTrue(fileOf(sent.payload.getString("fileUri")).isFile());
        assertEquals("statement.pdf", sent.payload.getString("fileName"));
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
        assertTrue(sent.payload.getBoolean("viewed"));
    }

    @Test
    public void aRedirectLeadsWhereItsLocationSaysButNeverFromHttpsToHttp() throws Exception {
        String[][] followed = {
            {"https://tavrel.app/files/a.pdf", "/signed/a", "https://tavrel.app/signed/a"},
            {"https://tavrel.app/files/a.pdf", "https://cdn.tavrel.app/a.pdf", "https://cdn.tavrel.app/a.pdf"},
            {"http://tavrel.app/files/a.pdf", "https://tavrel.app/files/a.pdf", "https://tavrel.app/files/a.pdf"},
            {"http://tavrel.app/files/a.pdf", "http://cdn.tavrel.app/a.pdf", "http://cdn.tavrel.app/a.pdf"},
        };
        for (String[] c : followed) {
            assertEquals(c[0] + " -> " + c[1], c[2], RNCPdfDownload.redirected(c[0], c[1]));
        }
        for (String location : new String[] {"http://tavrel.app/files/a.pdf", "HTTP://cdn.tavrel.app/a.pdf"}) {
            try {
                RNCPdfDownload.redirected("https://tavrel.app/files/a.pdf", location);
                fail("followed https to " + location);
            } catch (java.io.IOException expected) {
                // Refused: the download fails and its folder goes.
            }
        }
    }

    @Test
    public void aResponseThatIsNotThePdfIsNotSavedNorViewed() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        // The session ran out: the site sends its sign-in page, or an error.
        serve("/files/signed-out.pdf", 200, "<html>Sign in</html>".getBytes(StandardCharsets.UTF_8), "Content-Type", "text/html");
        serve("/files/missing.pdf", 404, new byte[0]);
        serve("/files/loop.pdf", 302, new byte[0], "Location", "/files/loop.pdf");
        serve("/files/away.pdf", 302, new byte[0], "Location", "ftp://127.0.0.1/x.pdf");
        for (String path : new String[] {"/files/signed-out.pdf", "/files/missing.pdf", "/files/loop.pdf", "/files/away.pdf"}) {
            Mounted m = new Mounted(true);
            ActivityProbe.install(m.h.activity, Intent.ACTION_VIEW, "application/pdf");
            m.download(site + path, null, "application/pdf");
            Harness.Sent sent = m.onlyEvent();
            assertFalse(path, sent.payload.getString("error").isEmpty());
            assertEquals(path, "", sent.payload.getString("fileUri"));
            assertFalse(path, sent.payload.getBoolean("viewed"));
            assertTrue(path, ActivityProbe.started(m.h.activity).isEmpty());
            File[] folders = new File(m.h.cacheDir, "downloads").listFiles();
            assertEquals(path + ": the failed download's folder is removed", 0, folders == null ? 0 : folders.length);
        }
    }

    @Test
    public void otherDownloadsAndPdfsTheAppDoesNotTakeGoToTheDownloadManager() throws Exception {
        WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        Mounted taking = new Mounted(true);
        taking.download("https://tavrel.app/files/archive.zip", "attachment; filename=\"archive.zip\"", "application/zip");
        assertEquals(1, taking.downloadManager.requests.size());
        assertEquals(1, taking.downloadManager.started);

        Mounted notTaking = new Mounted(false);
        notTaking.download("https://tavrel.app/files/statement.pdf", null, "application/pdf");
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
        assertTrue(ViewProbe.awaitPosted(10_000));
        ViewProbe.runDue();
        assertTrue(m.h.sent("topPdfDownload").isEmpty());
        assertTrue(ActivityProbe.started(m.h.activity).isEmpty());
        File[] folders = new File(m.h.cacheDir, "downloads").listFiles();
        assertEquals(0, folders == null ? 0 : folders.length);
    }

    @Test
    public void theFileProviderServesTheDownloadsFolderAndNoOtherPartOfTheCache() throws Exception {
        Harness h = new Harness();
        File inDownloads = new File(RNCPdfDownload.newFolder(h.cacheDir), "a.pdf");
        assertTrue(inDownloads.createNewFile());
        Uri content = androidx.core.content.FileProvider.getUriForFile(h.context, "app.tavrel.fileprovider", inDownloads);
        assertEquals("content", content.getScheme());
        File elsewhere = new File(h.cacheDir, "secret.txt");
        assertTrue(elsewhere.createNewFile());
        for (File outside : new File[] {elsewhere, new File(inDownloads.getParentFile(), "../../secret.txt")}) {
            try {
                androidx.core.content.FileProvider.getUriForFile(h.context, "app.tavrel.fileprovider", outside);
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
            {"/data/data/app.tavrel/x.pdf", "x.pdf"},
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
        assertEquals("statement.pdf", RNCDownloadFileName.safeName(RNCPdfDownload.suggestedName("https://tavrel.app/files/statement.pdf?x=1", null), "pdf"));
        assertEquals("May.pdf", RNCDownloadFileName.safeName(RNCPdfDownload.suggestedName("https://tavrel.app/x", "attachment; filename=\"May.pdf\""), "pdf"));
        assertNull(URLUtil.parseContentDisposition("inline"));
        assertNotNull(RNCPdfDownload.fileUrl(new File("/a b/#c%.pdf")));
        assertEquals("file:///a%20b/%23c%25.pdf", RNCPdfDownload.fileUrl(new File("/a b/#c%.pdf")));
    }
}
