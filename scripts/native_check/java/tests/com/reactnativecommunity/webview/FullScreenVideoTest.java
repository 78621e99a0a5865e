package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import android.content.pm.ActivityInfo;
import android.os.Build;
import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import android.view.WindowInsets;
import android.view.WindowInsetsController;
import android.webkit.WebChromeClient;
import android.widget.FrameLayout;

import com.facebook.react.bridge.JavaOnlyArray;
import com.facebook.react.uimanager.ViewManagerDelegate;

import java.util.List;

import org.junit.Test;

/**
 * A page's video in full screen, as the manager sets the web view up with allowsFullscreenVideo:
 * the custom view the engine hands over covers the activity's window and hides the system bars
 * (WindowInsetsController from API 30, the system UI flags below), the screen may rotate, and
 * leaving (the app's leaveFullScreenVideo command, the page itself, the view going away) puts
 * back the web view, the bars and the app's orientation, telling the page once through the
 * custom view's callback. The tests run at every API level where the code or a fake branches.
 */
public class FullScreenVideoTest {
    /**
     * The system UI flags the app's window has before a video goes full screen (below API 30): an
     * app laid out under a light status bar, as its theme and React Native's edge-to-edge leave
     * it. Not 0, so that restoring the window's flags and clearing them differ.
     */
    @SuppressWarnings("deprecation")
    static final int APP_FLAGS = View.SYSTEM_UI_FLAG_LAYOUT_STABLE | View.SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN
            | View.SYSTEM_UI_FLAG_LIGHT_STATUS_BAR;
    /**
     * The bars' behaviour the window has before (API 30 and later): API 30's default, which API 31
     * deprecates (its default is BEHAVIOR_DEFAULT), as an app that set it keeps it. Neither what
     * full screen sets nor BEHAVIOR_DEFAULT, so that restoring it and resetting it differ.
     */
    @SuppressWarnings("deprecation")
    static final int APP_BEHAVIOUR = WindowInsetsController.BEHAVIOR_SHOW_BARS_BY_TOUCH;

    /** The activity's window as the platform's makes it: a decor view over the whole screen. */
    static final class ScreenWindow extends Window {
        final FrameLayout decor;
        final FrameLayout content;
        final Bars bars = new Bars();

        ScreenWindow(Context context) {
            super(context);
            decor = new FrameLayout(context);
            content = new FrameLayout(context);
            decor.addView(content);
            decor.setSystemUiVisibility(APP_FLAGS);
        }

        @Override
        public View getDecorView() {
            return decor;
        }

        @Override
        public WindowInsetsController getInsetsController() {
            super.getInsetsController(); // API 30 and later only, as the runtime
            return bars;
        }
    }

    /** The window's system bars (API 30): which kinds are hidden, and how a swipe shows them. */
    static final class Bars implements WindowInsetsController {
        int hidden = 0;
        int behaviour = APP_BEHAVIOUR;

        @Override
        public void hide(int types) {
            hidden |= types;
        }

        @Override
        public void show(int types) {
            hidden &= ~types;
        }

        @Override
        public int getSystemBarsBehavior() {
            return behaviour;
        }

        @Override
        public void setSystemBarsBehavior(int behavior) {
            behaviour = behavior;
        }
    }

    /**
     * The engine's side of a custom view: counts the app's calls of its callback. `hidesAtOnce`:
     * the engine answers the callback by calling the client's onHideCustomView straight away,
     * inside the call (the reference leaves open whether it does; both are run).
     */
    static final class Engine implements WebChromeClient.CustomViewCallback {
        final Mounted mounted;
        final boolean hidesAtOnce;
        int hiddenCalls = 0;

        Engine(Mounted mounted, boolean hidesAtOnce) {
            this.mounted = mounted;
            this.hidesAtOnce = hidesAtOnce;
        }

        @Override
        public void onCustomViewHidden() {
            hiddenCalls++;
            if (hidesAtOnce) mounted.chromeClient().onHideCustomView();
        }
    }

    /** A web view the manager made, with full-screen video allowed, in the activity's window. */
    static final class Mounted {
        final Harness h = new Harness();
        final ScreenWindow window = new ScreenWindow(h.context);
        final RNCWebViewManager manager = new RNCWebViewManager();
        final ViewManagerDelegate<RNCWebViewWrapper> delegate = manager.getDelegate();
        final RNCWebViewWrapper wrapper;

        Mounted() {
            h.activity.window = window;
            // The app's own orientation, as its manifest would ask.
            h.activity.setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_PORTRAIT);
            wrapper = manager.createViewInstance(h.context);
            wrapper.setId(Harness.TAG + 1);
            window.content.addView(wrapper);
            delegate.setProperty(wrapper, "allowsFullscreenVideo", true);
            webView().loadUrl(Harness.PAGE);
        }

        RNCWebView webView() {
            return wrapper.getWebView();
        }

        RNCWebChromeClient chromeClient() {
            return (RNCWebChromeClient) webView().getWebChromeClient();
        }

        /** The engine shows a custom view for the page's full-screen element. */
        View showVideo(Engine engine) {
            View video = new FrameLayout(h.context);
            chromeClient().onShowCustomView(video, engine);
            return video;
        }

        /** The system back action, as the app's JavaScript sends it while a video is full screen. */
        void leaveCommand() {
            delegate.receiveCommand(wrapper, "leaveFullScreenVideo", new JavaOnlyArray());
        }

        List<Harness.Sent> changes() {
            return h.sent("topFullScreenVideo");
        }

        View topOfWindow() {
            return window.decor.getChildAt(window.decor.getChildCount() - 1);
        }
    }

    private static boolean barsApi() {
        return Build.VERSION.SDK_INT >= 30;
    }

    private static void assertCovers(Mounted m, View video, View covered) {
        assertSame("the video is on top of everything in the window", video, m.topOfWindow());
        ViewGroup.LayoutParams params = video.getLayoutParams();
        assertEquals(ViewGroup.LayoutParams.MATCH_PARENT, params.width);
        assertEquals(ViewGroup.LayoutParams.MATCH_PARENT, params.height);
        assertEquals("the web view waits under it", View.GONE, covered.getVisibility());
        if (barsApi()) {
            assertEquals("the system bars hide", WindowInsets.Type.systemBars(), m.window.bars.hidden);
            assertEquals(WindowInsetsController.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE, m.window.bars.behaviour);
        } else {
            int flags = m.window.decor.getSystemUiVisibility();
            int needed = View.SYSTEM_UI_FLAG_FULLSCREEN | View.SYSTEM_UI_FLAG_HIDE_NAVIGATION
                    | View.SYSTEM_UI_FLAG_IMMERSIVE_STICKY | View.SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN
                    | View.SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION;
            assertEquals("the system bars hide", needed, flags & needed);
        }
        assertEquals("the screen may rotate", ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED, m.h.activity.getRequestedOrientation());
        assertTrue(m.webView().fullScreenVideo.isShown());
    }

    private static void assertLeft(Mounted m, View video, View covered) {
        assertNull("the video's view is gone", video.getParent());
        assertSame(m.window.content, m.topOfWindow());
        assertEquals("the web view shows again", View.VISIBLE, covered.getVisibility());
        if (barsApi()) {
            assertEquals("the system bars show again", 0, m.window.bars.hidden);
            assertEquals("the bars' behaviour the window had", APP_BEHAVIOUR, m.window.bars.behaviour);
        } else {
            assertEquals("the system UI flags the window had", APP_FLAGS, m.window.decor.getSystemUiVisibility());
        }
        assertEquals("the app's orientation", ActivityInfo.SCREEN_ORIENTATION_PORTRAIT, m.h.activity.getRequestedOrientation());
        assertFalse(m.webView().fullScreenVideo.isShown());
        assertEquals("the page is still the one it was", Harness.PAGE, m.webView().getUrl());
    }

    @Test
    public void enteringCoversTheWindowOverTheBarsAndTellsTheApp() throws Exception {
        Mounted m = new Mounted();
        Engine engine = new Engine(m, false);
        View video = m.showVideo(engine);
        assertCovers(m, video, m.webView());
        assertEquals(0, engine.hiddenCalls);
        assertEquals(1, m.changes().size());
        assertEquals(Harness.TAG + 1, m.changes().get(0).tag);
        assertTrue(m.changes().get(0).payload.getBoolean("shown"));
        EventSchemaTest.assertPayloadMatches(EventSchemaTest.schema(), m.changes().get(0));
    }

    @Test
    public void theLeaveCommandLeavesOnceAndASecondLeaveIsHarmless() {
        for (boolean hidesAtOnce : new boolean[] {false, true}) {
            String engineCase = hidesAtOnce ? "engine hides at once" : "engine waits";
            Mounted m = new Mounted();
            Engine engine = new Engine(m, hidesAtOnce);
            View video = m.showVideo(engine);
            m.leaveCommand();
            assertLeft(m, video, m.webView());
            assertEquals(engineCase + ": the page is told once", 1, engine.hiddenCalls);
            assertEquals(engineCase, 2, m.changes().size());
            assertFalse(m.changes().get(1).payload.getBoolean("shown"));

            // A second back action before the app heard of the change, then the engine's own
            // report that the page left full screen.
            m.leaveCommand();
            m.chromeClient().onHideCustomView();
            assertLeft(m, video, m.webView());
            assertEquals(engineCase + ": still once", 1, engine.hiddenCalls);
            assertEquals(engineCase + ": no further change", 2, m.changes().size());
        }
    }

    @Test
    public void thePageLeavingItselfRestoresTheSame() {
        Mounted m = new Mounted();
        Engine engine = new Engine(m, false);
        View video = m.showVideo(engine);
        m.chromeClient().onHideCustomView();
        assertLeft(m, video, m.webView());
        assertEquals(1, engine.hiddenCalls);
        assertFalse(m.changes().get(1).payload.getBoolean("shown"));
        // Full screen again, and out again by the back action.
        Engine again = new Engine(m, false);
        View second = m.showVideo(again);
        assertCovers(m, second, m.webView());
        m.leaveCommand();
        assertLeft(m, second, m.webView());
        assertEquals(1, again.hiddenCalls);
        assertEquals(4, m.changes().size());
    }

    @Test
    public void aChromeClientReplacedWhileFullScreenStillLeaves() {
        Mounted m = new Mounted();
        Engine engine = new Engine(m, false);
        RNCWebChromeClient showing = m.chromeClient();
        View video = m.showVideo(engine);
        // Props that make the library make a new chrome client, while the video is full screen.
        m.delegate.setProperty(m.wrapper, "allowsFullscreenVideo", true);
        m.delegate.setProperty(m.wrapper, "hasOnOpenWindowEvent", true);
        assertTrue("a new client", showing != m.chromeClient());
        assertCovers(m, video, m.webView());
        m.leaveCommand();
        // The orientation is the app's, not the full screen's that the new client saw.
        assertLeft(m, video, m.webView());
        assertEquals(1, engine.hiddenCalls);
    }

    @Test
    public void fullScreenVideoTurnedOffLeavesFullScreen() {
        Mounted m = new Mounted();
        Engine engine = new Engine(m, false);
        View video = m.showVideo(engine);
        m.delegate.setProperty(m.wrapper, "allowsFullscreenVideo", false);
        assertLeft(m, video, m.webView());
        assertEquals(1, engine.hiddenCalls);
    }

    @Test
    public void aCustomViewThatCannotShowIsHandedBackAtOnce() {
        // A second one while one shows: the first stays.
        Mounted m = new Mounted();
        Engine first = new Engine(m, false);
        View video = m.showVideo(first);
        Engine second = new Engine(m, false);
        View refused = m.showVideo(second);
        assertEquals(1, second.hiddenCalls);
        assertNull(refused.getParent());
        assertCovers(m, video, m.webView());
        assertEquals(0, first.hiddenCalls);
        assertEquals(1, m.changes().size());

        // No window to cover: nothing changes, and the page is told.
        Mounted bare = new Mounted();
        bare.h.activity.window = null;
        Engine lone = new Engine(bare, false);
        View none = bare.showVideo(lone);
        assertEquals(1, lone.hiddenCalls);
        assertNull(none.getParent());
        assertEquals(View.VISIBLE, bare.webView().getVisibility());
        assertEquals(ActivityInfo.SCREEN_ORIENTATION_PORTRAIT, bare.h.activity.getRequestedOrientation());
        assertEquals(0, bare.changes().size());
    }

    @Test
    public void aWebViewInADialogsWindowHidesThatWindowsRoot() {
        Mounted m = new Mounted();
        // A modal: the web view's root is the dialog window's, not the activity's decor view.
        m.window.content.removeView(m.wrapper);
        FrameLayout dialogRoot = new FrameLayout(m.h.context);
        dialogRoot.addView(m.wrapper);
        Engine engine = new Engine(m, false);
        View video = m.showVideo(engine);
        assertCovers(m, video, dialogRoot);
        assertEquals(View.VISIBLE, m.webView().getVisibility());
        m.leaveCommand();
        assertLeft(m, video, dialogRoot);
    }

    @Test
    public void theViewGoingAwayLeavesFullScreenWithoutAnEvent() {
        Mounted m = new Mounted();
        Engine engine = new Engine(m, true);
        View video = m.showVideo(engine);
        m.manager.onDropViewInstance(m.wrapper);
        assertNull(video.getParent());
        assertEquals(ActivityInfo.SCREEN_ORIENTATION_PORTRAIT, m.h.activity.getRequestedOrientation());
        assertEquals(1, engine.hiddenCalls);
        assertEquals("only the entry was told", 1, m.changes().size());
    }

    @Test
    public void theBarsTheSystemShowedHideAgainWhenTheAppResumes() {
        Mounted m = new Mounted();
        View video = m.showVideo(new Engine(m, false));
        // The app went to the background and the system showed its bars.
        if (barsApi()) {
            m.window.bars.show(WindowInsets.Type.systemBars());
        } else {
            m.window.decor.setSystemUiVisibility(0);
        }
        m.h.appContext.onHostResume(m.h.activity);
        assertCovers(m, video, m.webView());
        m.leaveCommand();
        assertLeft(m, video, m.webView());
    }
}
