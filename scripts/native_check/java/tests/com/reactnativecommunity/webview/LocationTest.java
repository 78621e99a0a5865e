package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.Manifest;

import com.facebook.react.bridge.JavaOnlyArray;
import com.facebook.react.bridge.JavaOnlyMap;

import java.util.Arrays;
import java.util.Collections;

import org.junit.Test;

/** A page's location prompt: asked of the app, then of the OS for fine or coarse location. */
public class LocationTest {
    private static final String FINE = Manifest.permission.ACCESS_FINE_LOCATION;
    private static final String COARSE = Manifest.permission.ACCESS_COARSE_LOCATION;
    private static final String FRAME = Site.ROOT;

    @Test
    public void thePromptIsAskedOfTheAppAsTheResourceGeolocation() {
        Harness h = new Harness();
        h.chromeClient().onGeolocationPermissionsShowPrompt("https://maps.example/", new Harness.LocationAnswer());
        JavaOnlyMap payload = h.sent("topPermissionRequest").get(0).payload;
        assertEquals("https://" + Site.HOST, payload.getString("origin"));
        assertEquals("https://maps.example/", payload.getString("frameOrigin"));
        assertEquals(false, payload.getBoolean("isMainFrame"));
        assertEquals(Collections.singletonList("geolocation"), Harness.strings((JavaOnlyArray) payload.getArray("resources")));
    }

    @Test
    public void fineOrCoarseLocationGrantsAndIsNeverRemembered() {
        // held before, given in the dialog (null: no dialog expected) -> allowed
        Object[][] cases = {
            {new String[] {FINE}, null, true},
            {new String[] {COARSE}, null, true},
            {new String[] {}, new String[] {FINE, COARSE}, true},
            {new String[] {}, new String[] {COARSE}, true},
            {new String[] {}, new String[] {FINE}, true},
            {new String[] {}, new String[] {}, false},
        };
        for (Object[] c : cases) {
            Harness h = new Harness();
            h.held.addAll(Arrays.asList((String[]) c[0]));
            Harness.LocationAnswer answer = new Harness.LocationAnswer();
            h.chromeClient().onGeolocationPermissionsShowPrompt(FRAME, answer);
            h.webView.answerPermissionRequest(h.lastRequestId(), true);
            String label = Arrays.deepToString(c);
            if (c[1] == null) {
                assertTrue(label, h.activity.dialogs.isEmpty());
            } else {
                assertEquals(label, Arrays.asList(FINE, COARSE), h.lastDialog().permissions);
                assertEquals(label, 0, answer.calls.size());
                h.answerDialog((String[]) c[1]);
            }
            assertEquals(label, 1, answer.calls.size());
            assertEquals(label, FRAME, answer.calls.get(0)[0]);
            assertEquals(label, c[2], answer.calls.get(0)[1]);
            assertEquals(label, false, answer.calls.get(0)[2]);
        }
    }

    @Test
    public void theAppsRefusalAndAMissingListenerDeny() {
        Harness refused = new Harness();
        refused.held.add(FINE);
        Harness.LocationAnswer answer = new Harness.LocationAnswer();
        refused.chromeClient().onGeolocationPermissionsShowPrompt(FRAME, answer);
        refused.webView.answerPermissionRequest(refused.lastRequestId(), false);

        Harness deaf = new Harness();
        deaf.held.add(FINE);
        deaf.webView.setHasOnPermissionRequest(false);
        Harness.LocationAnswer unasked = new Harness.LocationAnswer();
        deaf.chromeClient().onGeolocationPermissionsShowPrompt(FRAME, unasked);

        for (Harness.LocationAnswer a : Arrays.asList(answer, unasked)) {
            assertEquals(1, a.calls.size());
            assertEquals(false, a.calls.get(0)[1]);
            assertEquals(false, a.calls.get(0)[2]);
        }
        assertTrue(deaf.sent.isEmpty());
    }

    @Test
    public void aWithdrawnPromptIsNotAnswered() {
        Harness h = new Harness();
        Harness.LocationAnswer asked = new Harness.LocationAnswer();
        h.chromeClient().onGeolocationPermissionsShowPrompt(FRAME, asked);
        int askedId = h.lastRequestId();
        Harness.LocationAnswer inDialog = new Harness.LocationAnswer();
        h.chromeClient().onGeolocationPermissionsShowPrompt(FRAME, inDialog);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);

        h.chromeClient().onGeolocationPermissionsHidePrompt();
        h.webView.answerPermissionRequest(askedId, true);
        h.answerDialog(FINE, COARSE);
        h.webView.destroy();
        assertEquals(0, asked.calls.size());
        assertEquals(0, inDialog.calls.size());
    }
}
