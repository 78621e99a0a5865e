package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.Manifest;
import android.webkit.PermissionRequest;

import com.facebook.react.bridge.JavaOnlyArray;
import com.facebook.react.bridge.JavaOnlyMap;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;

import org.junit.Test;

/** A page's camera and microphone requests: kept under an id, asked of the app, answered once. */
public class PermissionRouteTest {
    private static final String VIDEO = PermissionRequest.RESOURCE_VIDEO_CAPTURE;
    private static final String AUDIO = PermissionRequest.RESOURCE_AUDIO_CAPTURE;
    private static final String CAMERA = Manifest.permission.CAMERA;
    private static final String MICROPHONE = Manifest.permission.RECORD_AUDIO;

    @Test
    public void theEventCarriesThePagesOriginAndTheAskingFramesOrigin() {
        // page address, asking frame's origin -> origin, frameOrigin, isMainFrame
        Object[][] cases = {
            {"https://" + Site.HOST + "/account", Site.ROOT, "https://" + Site.HOST, Site.ROOT, true},
            {Site.ROOT, "https://other.example/", "https://" + Site.HOST, "https://other.example/", false},
            {"https://other.example/x", Site.ROOT, "https://other.example", Site.ROOT, false},
            {"https://" + Site.HOST + ":8443/", Site.ROOT, "https://" + Site.HOST + ":8443", Site.ROOT, false},
            {"http://" + Site.HOST + "/", Site.ROOT, "http://" + Site.HOST, Site.ROOT, false},
            {"about:blank", Site.ROOT, "", Site.ROOT, false},
            {null, Site.ROOT, "", Site.ROOT, false},
            {Site.ROOT, null, "https://" + Site.HOST, "", false},
        };
        for (Object[] c : cases) {
            Harness h = new Harness();
            h.webView.loadUrl((String) c[0]);
            h.chromeClient().onPermissionRequest(new Harness.Request((String) c[1], VIDEO));
            JavaOnlyMap payload = h.sent("topPermissionRequest").get(0).payload;
            String label = Arrays.toString(c);
            assertEquals(label, c[2], payload.getString("origin"));
            assertEquals(label, c[3], payload.getString("frameOrigin"));
            assertEquals(label, c[4], payload.getBoolean("isMainFrame"));
            assertEquals(label, Collections.singletonList(VIDEO), Harness.strings((JavaOnlyArray) payload.getArray("resources")));
            assertEquals(label, Harness.TAG, h.sent("topPermissionRequest").get(0).tag);
        }
    }

    @Test
    public void eachRequestIsAnsweredOnceByItsOwnId() {
        Harness h = new Harness();
        h.held.addAll(Arrays.asList(CAMERA, MICROPHONE));
        Harness.Request first = new Harness.Request(Site.ROOT, VIDEO);
        Harness.Request second = new Harness.Request(Site.ROOT, AUDIO);
        h.chromeClient().onPermissionRequest(first);
        int firstId = h.lastRequestId();
        h.chromeClient().onPermissionRequest(second);
        int secondId = h.lastRequestId();
        assertTrue(firstId != secondId);
        assertEquals(0, first.answers() + second.answers());

        h.webView.answerPermissionRequest(secondId, true);
        assertEquals(Collections.singletonList(Collections.singletonList(AUDIO)), second.grants);
        assertEquals(0, first.answers());

        // Repeated, unknown and never-given ids change nothing.
        h.webView.answerPermissionRequest(secondId, false);
        h.webView.answerPermissionRequest(secondId, true);
        h.webView.answerPermissionRequest(secondId + 100, true);
        h.webView.answerPermissionRequest(-1, false);
        assertEquals(1, second.answers());
        assertEquals(0, first.answers());

        h.webView.answerPermissionRequest(firstId, false);
        assertEquals(1, first.denials);
        assertTrue(first.grants.isEmpty());
    }

    @Test
    public void aDenialNeverGrantsAndAGrantNeverDenies() {
        for (boolean grant : new boolean[] {true, false}) {
            Harness h = new Harness();
            h.held.add(CAMERA);
            Harness.Request request = new Harness.Request(Site.ROOT, VIDEO);
            h.chromeClient().onPermissionRequest(request);
            h.webView.answerPermissionRequest(h.lastRequestId(), grant);
            assertEquals("grant " + grant, grant ? 1 : 0, request.grants.size());
            assertEquals("grant " + grant, grant ? 0 : 1, request.denials);
        }
    }

    @Test
    public void aCancelledRequestLeavesTheTableUnanswered() {
        Harness h = new Harness();
        h.held.add(CAMERA);
        Harness.Request request = new Harness.Request(Site.ROOT, VIDEO);
        h.chromeClient().onPermissionRequest(request);
        int id = h.lastRequestId();
        h.chromeClient().onPermissionRequestCanceled(request);
        h.webView.answerPermissionRequest(id, true);
        h.webView.destroy();
        assertEquals(0, request.answers());
    }

    @Test
    public void aRequestCancelledWhileTheDialogShowsIsNotAnsweredByIt() {
        Harness h = new Harness();
        Harness.Request request = new Harness.Request(Site.ROOT, VIDEO);
        h.chromeClient().onPermissionRequest(request);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        h.chromeClient().onPermissionRequestCanceled(request);
        h.answerDialog(CAMERA);
        assertEquals(0, request.answers());
    }

    @Test
    public void withNobodyToAskTheRequestIsDeniedAtOnce() {
        // Not listening, or a view that is not mounted (no wrapper: no tag).
        Harness listening = new Harness();
        listening.webView.setHasOnPermissionRequest(false);
        Harness unmounted = new Harness();
        RNCWebView loose = unmounted.newWebView();
        loose.setHasOnPermissionRequest(true);
        for (RNCWebView view : Arrays.asList(listening.webView, loose)) {
            Harness.Request request = new Harness.Request(Site.ROOT, VIDEO);
            ((RNCWebChromeClient) view.getWebChromeClient()).onPermissionRequest(request);
            assertEquals(1, request.denials);
            assertTrue(request.grants.isEmpty());
        }
        assertTrue(listening.sent.isEmpty());
        assertTrue(unmounted.sent.isEmpty());
    }

    @Test
    public void whenTheAppStopsListeningWhatWaitsIsDenied() {
        Harness h = new Harness();
        Harness.Request request = new Harness.Request(Site.ROOT, VIDEO);
        h.chromeClient().onPermissionRequest(request);
        int id = h.lastRequestId();
        h.webView.setHasOnPermissionRequest(false);
        assertEquals(1, request.denials);
        h.webView.answerPermissionRequest(id, true);
        assertEquals(1, request.answers());
    }

    @Test
    public void theOsAnswerDecidesWhatIsGranted() {
        // held before, given in the dialog (null: dismissed) -> granted resources (empty: denied).
        // Part of what was asked for is a denial: the engine would take such a grant as one.
        Object[][] cases = {
            {new String[] {VIDEO}, set(), set(CAMERA), set(VIDEO)},
            {new String[] {VIDEO}, set(), set(), set()},
            {new String[] {VIDEO}, set(), null, set()},
            {new String[] {VIDEO, AUDIO}, set(), set(CAMERA, MICROPHONE), set(VIDEO, AUDIO)},
            {new String[] {VIDEO, AUDIO}, set(MICROPHONE), set(CAMERA), set(VIDEO, AUDIO)},
            {new String[] {VIDEO, AUDIO}, set(MICROPHONE), set(), set()},
            {new String[] {VIDEO, AUDIO}, set(), set(MICROPHONE), set()},
        };
        for (Object[] c : cases) {
            Harness h = new Harness();
            h.held.addAll(asSet(c[1]));
            Harness.Request request = new Harness.Request(Site.ROOT, (String[]) c[0]);
            h.chromeClient().onPermissionRequest(request);
            h.webView.answerPermissionRequest(h.lastRequestId(), true);
            assertEquals(0, request.answers());
            if (c[2] == null) {
                assertTrue(h.dismissDialog());
            } else {
                assertTrue(h.answerDialog(asSet(c[2]).toArray(new String[0])));
            }
            String label = Arrays.deepToString(c);
            assertEquals(label, 1, request.answers());
            if (asSet(c[3]).isEmpty()) {
                assertEquals(label, 1, request.denials);
            } else {
                assertEquals(label, asSet(c[3]), new HashSet<>(request.grants.get(0)));
            }
        }
    }

    @Test
    public void heldPermissionsGrantWithoutADialogAndNothingGrantableIsDenied() {
        Harness h = new Harness();
        h.held.add(CAMERA);
        Harness.Request camera = new Harness.Request(Site.ROOT, VIDEO);
        Harness.Request midi = new Harness.Request(Site.ROOT, PermissionRequest.RESOURCE_MIDI_SYSEX);
        for (Harness.Request request : Arrays.asList(camera, midi)) {
            h.chromeClient().onPermissionRequest(request);
            h.webView.answerPermissionRequest(h.lastRequestId(), true);
        }
        assertEquals(Collections.singletonList(Collections.singletonList(VIDEO)), camera.grants);
        assertEquals(1, midi.denials);
        assertTrue(midi.grants.isEmpty());
        assertTrue(h.activity.dialogs.isEmpty());
    }

    @Test
    public void protectedMediaIsGrantedWhenAllowedAndOtherwiseOnlyByTheOs() {
        String media = PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID;
        // allowed by the prop, the OS's answer to the legacy dialog (null: no dialog expected) -> granted
        Object[][] cases = {{true, null, true}, {false, false, false}, {false, true, true}};
        for (Object[] c : cases) {
            Harness h = new Harness();
            h.chromeClient().setAllowsProtectedMedia((boolean) c[0]);
            Harness.Request request = new Harness.Request(Site.ROOT, media);
            h.chromeClient().onPermissionRequest(request);
            h.webView.answerPermissionRequest(h.lastRequestId(), true);
            String label = Arrays.toString(c);
            if (c[1] == null) {
                assertTrue(label, h.activity.dialogs.isEmpty());
            } else {
                assertEquals(label, Collections.singletonList(media), h.lastDialog().permissions);
                assertEquals(label, 0, request.answers());
                if ((boolean) c[1]) h.answerDialog(media); else h.answerDialog();
            }
            assertEquals(label, 1, request.answers());
            assertEquals(label, (boolean) c[2] ? Collections.singletonList(Collections.singletonList(media)) : Collections.emptyList(), request.grants);
        }
    }

    @Test
    public void aSecondDialogAskedWhileTheFirstShowsIsNotLost() {
        Harness h = new Harness();
        Harness.Request camera = new Harness.Request(Site.ROOT, VIDEO);
        Harness.Request microphone = new Harness.Request(Site.ROOT, AUDIO);
        h.chromeClient().onPermissionRequest(camera);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        h.chromeClient().onPermissionRequest(microphone);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        assertEquals("one dialog at a time", 1, h.activity.dialogs.size());

        assertFalse("the listener stays for the next dialog", h.answerDialog(CAMERA));
        assertEquals(1, camera.grants.size());
        assertEquals(Collections.singletonList(MICROPHONE), h.lastDialog().permissions);
        assertTrue(h.answerDialog(MICROPHONE));
        assertEquals(Collections.singletonList(Collections.singletonList(AUDIO)), microphone.grants);
    }

    @Test
    public void aPermissionAskedAgainWhileTheDialogShowsIsAnsweredByThatDialog() {
        Harness h = new Harness();
        Harness.Request first = new Harness.Request(Site.ROOT, VIDEO);
        Harness.Request second = new Harness.Request(Site.ROOT, VIDEO);
        Harness.LocationAnswer firstPrompt = new Harness.LocationAnswer();
        Harness.LocationAnswer secondPrompt = new Harness.LocationAnswer();
        h.chromeClient().onPermissionRequest(first);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        h.chromeClient().onPermissionRequest(second);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        assertTrue("no second dialog for the same permission", h.answerDialog(CAMERA));
        assertEquals(1, h.activity.dialogs.size());
        for (Harness.Request request : Arrays.asList(first, second)) {
            assertEquals(Collections.singletonList(Collections.singletonList(VIDEO)), request.grants);
        }

        h.chromeClient().onGeolocationPermissionsShowPrompt(Site.ROOT, firstPrompt);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        h.chromeClient().onGeolocationPermissionsShowPrompt(Site.ROOT, secondPrompt);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        assertTrue(h.answerDialog(Manifest.permission.ACCESS_COARSE_LOCATION));
        assertEquals(2, h.activity.dialogs.size());
        for (Harness.LocationAnswer prompt : Arrays.asList(firstPrompt, secondPrompt)) {
            assertEquals(1, prompt.calls.size());
            assertEquals(true, prompt.calls.get(0)[1]);
        }
    }

    @Test
    public void aDialogWhoseAnswerAnotherListenerTookIsAnsweredWhenTheHostResumes() {
        // taken over by another request, given in the dialog -> camera granted
        boolean[][] cases = {{true, true}, {true, false}, {false, true}, {false, false}};
        for (boolean[] c : cases) {
            String label = Arrays.toString(c);
            Harness h = new Harness();
            // In the host's lifecycle, as the manager puts the view it makes.
            h.context.addLifecycleEventListener(h.webView);
            Harness.Request camera = new Harness.Request(Site.ROOT, VIDEO);
            Harness.Request microphone = new Harness.Request(Site.ROOT, AUDIO);
            h.chromeClient().onPermissionRequest(camera);
            h.webView.answerPermissionRequest(h.lastRequestId(), true);
            Harness.Dialog ours = h.lastDialog();
            h.chromeClient().onPermissionRequest(microphone);
            h.webView.answerPermissionRequest(h.lastRequestId(), true);
            List<String> otherGot = new java.util.ArrayList<>();
            if (c[0]) {
                // Something else asks the activity while our dialog shows (the library's storage
                // permission for a download, say): the activity now keeps its listener, not ours.
                h.activity.requestPermissions(
                        new String[] {Manifest.permission.WRITE_EXTERNAL_STORAGE}, 1,
                        (code, permissions, results) -> otherGot.addAll(Arrays.asList(permissions)) || true);
            }
            if (c[1]) h.closeDialog(ours, CAMERA); else h.closeDialog(ours);

            assertEquals(label, c[0] ? ours.permissions : Collections.emptyList(), otherGot);
            assertEquals(label, 1, camera.answers());
            assertEquals(label, c[1] ? Collections.singletonList(Collections.singletonList(VIDEO)) : Collections.emptyList(), camera.grants);
            // The microphone, asked for while the dialog showed, gets a dialog of its own.
            Harness.Dialog next = h.lastDialog();
            assertEquals(label, Collections.singletonList(MICROPHONE), next.permissions);
            assertEquals(label, 0, microphone.answers());
            h.closeDialog(next, MICROPHONE);
            assertEquals(label, Collections.singletonList(Collections.singletonList(AUDIO)), microphone.grants);
            assertEquals(label, 1, camera.answers());

            // Nothing is left shown: a later request asks the OS again.
            h.held.remove(CAMERA);
            Harness.Request later = new Harness.Request(Site.ROOT, VIDEO);
            h.chromeClient().onPermissionRequest(later);
            h.webView.answerPermissionRequest(h.lastRequestId(), true);
            assertEquals(label, Collections.singletonList(CAMERA), h.lastDialog().permissions);
            h.closeDialog(h.lastDialog(), CAMERA);
            assertEquals(label, 1, later.grants.size());
        }
    }

    @Test
    public void aResumeWhileNoDialogOfOursShowsAnswersNothing() {
        Harness h = new Harness();
        h.context.addLifecycleEventListener(h.webView);
        Harness.Request camera = new Harness.Request(Site.ROOT, VIDEO);
        h.chromeClient().onPermissionRequest(camera);
        int id = h.lastRequestId();
        h.appContext.onHostPause();
        h.appContext.onHostResume(h.activity);
        android.view.ViewProbe.runDue();
        assertEquals(0, camera.answers());
        h.webView.answerPermissionRequest(id, true);
        assertEquals(0, camera.answers());
        assertEquals(1, h.activity.dialogs.size());
    }

    @Test
    public void aReplacedChromeClientLeavesNothingOrphaned() {
        Harness h = new Harness();
        Harness.Request camera = new Harness.Request(Site.ROOT, VIDEO);
        h.chromeClient().onPermissionRequest(camera);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        Harness.Request askedBefore = new Harness.Request(Site.ROOT, AUDIO);
        h.chromeClient().onPermissionRequest(askedBefore);
        int askedBeforeId = h.lastRequestId();

        // The library replaces the client (a prop change) while the dialog shows.
        h.webView.setWebChromeClient(new RNCWebChromeClient(h.webView));
        Harness.Request microphone = new Harness.Request(Site.ROOT, AUDIO);
        h.chromeClient().onPermissionRequest(microphone);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        assertEquals("the new client waits for the old client's dialog", 1, h.activity.dialogs.size());

        h.answerDialog(CAMERA);
        assertEquals(1, camera.grants.size());
        h.answerDialog(MICROPHONE);
        assertEquals(1, microphone.grants.size());

        // A request the old client asked the app about is answered through the new one.
        h.webView.answerPermissionRequest(askedBeforeId, true);
        assertEquals(1, askedBefore.grants.size());
    }

    @Test
    public void teardownDeniesEverythingPendingAndSendsNothingAfter() {
        Harness h = new Harness();
        Harness.Request asked = new Harness.Request(Site.ROOT, VIDEO);
        Harness.Request inDialog = new Harness.Request(Site.ROOT, AUDIO);
        Harness.Request queued = new Harness.Request(Site.ROOT, VIDEO);
        h.chromeClient().onPermissionRequest(inDialog);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        // The client is replaced while the dialog shows: what the old one waits for is the view's.
        h.webView.setWebChromeClient(new RNCWebChromeClient(h.webView));
        h.chromeClient().onPermissionRequest(queued);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        h.chromeClient().onPermissionRequest(asked);
        Harness.LocationAnswer location = new Harness.LocationAnswer();
        h.chromeClient().onGeolocationPermissionsShowPrompt(Site.ROOT, location);
        int eventsBefore = h.sent.size();

        // The engine shows a prompt while the view is torn down.
        Harness.Request late = new Harness.Request(Site.ROOT, VIDEO);
        h.webView.setWebChromeClient(new RNCWebChromeClient(h.webView) {
            @Override
            public void onHideCustomView() {
                onPermissionRequest(late);
            }
        });
        h.webView.destroy();

        for (Harness.Request request : Arrays.asList(asked, inDialog, queued, late)) {
            assertEquals(1, request.denials);
            assertTrue(request.grants.isEmpty());
        }
        assertEquals(1, location.calls.size());
        assertEquals(false, location.calls.get(0)[1]);
        assertEquals("no event after teardown", eventsBefore, h.sent.size());

        // A dialog answered after teardown grants nothing and asks nothing more.
        int dialogs = h.activity.dialogs.size();
        h.answerDialog(MICROPHONE, CAMERA);
        assertEquals(dialogs, h.activity.dialogs.size());
        for (Harness.Request request : Arrays.asList(asked, inDialog, queued, late)) {
            assertEquals(1, request.answers());
        }
        h.chromeClient().onConsoleMessage(new android.webkit.ConsoleMessage("after", "", 1, android.webkit.ConsoleMessage.MessageLevel.LOG));
        assertEquals(eventsBefore, h.sent.size());
    }

    @Test
    public void withoutAnActivityNothingIsGrantedAndNothingCrashes() {
        // No activity for the first dialog.
        Harness first = new Harness();
        first.appContext.onHostDestroy();
        Harness.Request request = new Harness.Request(Site.ROOT, VIDEO);
        first.chromeClient().onPermissionRequest(request);
        first.webView.answerPermissionRequest(first.lastRequestId(), true);
        assertEquals(1, request.denials);
        Harness.LocationAnswer prompt = new Harness.LocationAnswer();
        first.chromeClient().onGeolocationPermissionsShowPrompt(Site.ROOT, prompt);
        first.webView.answerPermissionRequest(first.lastRequestId(), true);
        assertEquals(1, prompt.calls.size());
        assertEquals(false, prompt.calls.get(0)[1]);

        // The activity goes while a dialog shows; the queued dialog cannot be asked.
        Harness h = new Harness();
        Harness.Request camera = new Harness.Request(Site.ROOT, VIDEO);
        Harness.Request microphone = new Harness.Request(Site.ROOT, AUDIO);
        Harness.LocationAnswer location = new Harness.LocationAnswer();
        h.chromeClient().onPermissionRequest(camera);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        h.chromeClient().onPermissionRequest(microphone);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        h.chromeClient().onGeolocationPermissionsShowPrompt(Site.ROOT, location);
        h.webView.answerPermissionRequest(h.lastRequestId(), true);
        h.appContext.onHostDestroy();
        assertTrue("the listener is done", h.answerDialog(CAMERA));
        assertEquals(1, camera.grants.size());
        assertEquals(1, microphone.denials);
        assertEquals(1, location.calls.size());
        assertEquals(false, location.calls.get(0)[1]);
    }

    private static HashSet<String> set(String... items) {
        return new HashSet<>(Arrays.asList(items));
    }

    @SuppressWarnings("unchecked")
    private static HashSet<String> asSet(Object value) {
        return (HashSet<String>) value;
    }
}
