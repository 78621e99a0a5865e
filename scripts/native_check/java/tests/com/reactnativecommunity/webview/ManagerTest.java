package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.Manifest;
import android.webkit.ConsoleMessage;
import android.webkit.PermissionRequest;

import com.facebook.react.bridge.JavaOnlyArray;
import com.facebook.react.uimanager.ViewManagerDelegate;

import org.junit.Test;

/**
 * The view manager as Fabric drives it: props set and commands sent by name through the
 * generated delegate, so each new prop and command reaches the web view it is meant for.
 */
public class ManagerTest {
    private static final String VIDEO = PermissionRequest.RESOURCE_VIDEO_CAPTURE;

    /** A view the manager made, mounted under its own tag, showing the page. */
    private static final class Managed {
        final RNCWebViewManager manager = new RNCWebViewManager();
        final ViewManagerDelegate<RNCWebViewWrapper> delegate = manager.getDelegate();
        final RNCWebViewWrapper wrapper;

        Managed(Harness h) {
            wrapper = manager.createViewInstance(h.context);
            wrapper.setId(Harness.TAG + 1);
            wrapper.getWebView().loadUrl(Harness.PAGE);
        }

        RNCWebChromeClient chromeClient() {
            return (RNCWebChromeClient) wrapper.getWebView().getWebChromeClient();
        }

        void answer(int requestId, boolean grant) {
            JavaOnlyArray args = new JavaOnlyArray();
            args.pushInt(requestId);
            args.pushBoolean(grant);
            delegate.receiveCommand(wrapper, "answerPermissionRequest", args);
        }
    }

    @Test
    public void thePermissionPropAndTheAnswerCommandReachTheWebView() {
        for (boolean grant : new boolean[] {true, false}) {
            Harness h = new Harness();
            h.held.add(Manifest.permission.CAMERA);
            Managed m = new Managed(h);
            Harness.Request unheard = new Harness.Request(Site.ROOT, VIDEO);
            m.chromeClient().onPermissionRequest(unheard);
            assertEquals("denied while the prop is unset", 1, unheard.denials);

            m.delegate.setProperty(m.wrapper, "hasOnPermissionRequest", true);
            // A prop that makes the library replace its chrome client, while a request waits.
            Harness.Request request = new Harness.Request(Site.ROOT, VIDEO);
            m.chromeClient().onPermissionRequest(request);
            m.delegate.setProperty(m.wrapper, "allowsFullscreenVideo", true);
            assertEquals(Harness.TAG + 1, h.sent("topPermissionRequest").get(0).tag);
            m.answer(h.lastRequestId(), grant);
            assertEquals("grant " + grant, grant ? 1 : 0, request.grants.size());
            assertEquals("grant " + grant, grant ? 0 : 1, request.denials);

            Harness.Request left = new Harness.Request(Site.ROOT, VIDEO);
            m.chromeClient().onPermissionRequest(left);
            m.delegate.setProperty(m.wrapper, "hasOnPermissionRequest", null);
            assertEquals("a prop reset denies what waits", 1, left.denials);
        }
    }

    @Test
    public void theConsolePropTurnsTheEventOnAndOff() {
        Harness h = new Harness();
        Managed m = new Managed(h);
        ConsoleMessage message = new ConsoleMessage("hello", "", 1, ConsoleMessage.MessageLevel.LOG);
        m.chromeClient().onConsoleMessage(message);
        m.delegate.setProperty(m.wrapper, "hasOnConsoleMessage", true);
        m.chromeClient().onConsoleMessage(message);
        m.delegate.setProperty(m.wrapper, "hasOnConsoleMessage", false);
        m.chromeClient().onConsoleMessage(message);
        assertEquals(1, h.sent("topConsoleMessage").size());
        assertTrue(h.sent("topPermissionRequest").isEmpty());
    }
}
