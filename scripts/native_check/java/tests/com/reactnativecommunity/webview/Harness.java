package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.net.Uri;
import android.os.ClockProbe;
import android.print.PrintProbe;
import android.view.ViewProbe;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;

import com.facebook.react.bridge.JavaOnlyArray;
import com.facebook.react.bridge.JavaOnlyMap;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UIManager;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * One mounted web view as React Native would hold it, with the platform around it faked at the
 * edge: the OS permissions the app holds, an activity that shows permission dialogs the test
 * answers, and an event dispatcher that records each event with its name and payload.
 */
final class Harness {
    static final int TAG = 42;
    static final String PAGE = "https://" + Site.HOST + "/account";

    /** An event as the dispatcher got it: the view's tag, the event's name, its payload. */
    static final class Sent {
        final int tag;
        final String name;
        final JavaOnlyMap payload;
        final short coalescingKey;

        Sent(int tag, String name, JavaOnlyMap payload, short coalescingKey) {
            this.tag = tag;
            this.name = name;
            this.payload = payload;
            this.coalescingKey = coalescingKey;
        }
    }

    /** A permission dialog the activity shows: what it asks for, and the listener to answer. */
    static final class Dialog {
        final List<String> permissions;
        final int requestCode;
        final PermissionListener listener;

        Dialog(String[] permissions, int requestCode, PermissionListener listener) {
            this.permissions = Arrays.asList(permissions);
            this.requestCode = requestCode;
            this.listener = listener;
        }
    }

    /** React Native's activity keeps one listener, the last one given. */
    static final class DialogActivity extends Activity implements PermissionAwareActivity {
        final List<Dialog> dialogs = new ArrayList<>();
        PermissionListener listener;
        /** The activity's window; none unless a test gives one (FullScreenVideoTest.ScreenWindow). */
        android.view.Window window;

        @Override
        public android.view.Window getWindow() {
            return window;
        }

        /** What getSystemService(PRINT_SERVICE) gives: the activity's print manager. */
        Object printService = PrintProbe.manager(this, true);

        @Override
        public Object getSystemService(String name) {
            return Context.PRINT_SERVICE.equals(name) ? printService : super.getSystemService(name);
        }

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            dialogs.add(new Dialog(permissions, requestCode, listener));
            this.listener = listener;
        }
    }

    final Set<String> held = new HashSet<>();
    /** The app's cache folder (Context.getCacheDir), a new one for each harness. */
    final java.io.File cacheDir;
    /** The JavaScript runtime's handle (0: a debugger runs the JavaScript) and the messaging module a new view finds. */
    long jsContext = 0;
    JavaScriptModule messaging = null;
    final java.util.Map<Class<?>, NativeModule> modules = new java.util.HashMap<>();
    final List<Sent> sent = new ArrayList<>();
    final DialogActivity activity = new DialogActivity();
    final ReactApplicationContext appContext;
    final ThemedReactContext context;
    final RNCWebView webView;
    final RNCWebViewWrapper wrapper;

    Harness() {
        // Android always has a cookie manager; a test that set none gets an empty one of its own.
        if (android.webkit.CookieManager.getInstance() == null) {
            android.webkit.WebkitProbe.setCookieManager(new LifecycleTest.Cookies());
        }
        ClockProbe.set(0);
        ViewProbe.clear();
        try {
            cacheDir = java.nio.file.Files.createTempDirectory("cache").toFile();
        } catch (java.io.IOException e) {
            throw new IllegalStateException(e);
        }
        cacheDir.deleteOnExit();
        Context base = new Context() {
            @Override
            public int checkPermission(String permission, int pid, int uid) {
                return held.contains(permission) ? 0 : -1;
            }

            @Override
            public java.io.File getCacheDir() {
                return cacheDir;
            }
        };
        // React Native keeps only the latest of the coalescable events of one view, name and
        // coalescing key that wait for the same frame; the tests' events are as of one frame.
        EventDispatcher dispatcher = event -> event.dispatch((tag, name, params) -> {
            if (event.canCoalesce()) {
                sent.removeIf(earlier -> earlier.tag == tag && earlier.name.equals(name)
                        && earlier.coalescingKey == event.getCoalescingKey());
            }
            sent.add(new Sent(tag, name, (JavaOnlyMap) params, event.getCoalescingKey()));
        });
        UIManager uiManager = () -> dispatcher;
        appContext = new ReactApplicationContext(base) {
            @Override
            public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
                return jsInterface.isInstance(messaging) ? jsInterface.cast(messaging) : null;
            }

            @Override
            public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
                return nativeModuleInterface.cast(modules.get(nativeModuleInterface));
            }

            @Override
            public JavaScriptContextHolder getJavaScriptContextHolder() {
                return new JavaScriptContextHolder(jsContext);
            }

            @Override
            public UIManager getFabricUIManager() {
                return uiManager;
            }
        };
        context = new ThemedReactContext(appContext, base);
        appContext.onHostResume(activity);
        webView = newWebView();
        wrapper = new RNCWebViewWrapper(context, webView);
        wrapper.setId(TAG);
        webView.loadUrl(PAGE);
        webView.setHasOnPermissionRequest(true);
        webView.setHasOnConsoleMessage(true);
    }

    /**
     * A view as React Native makes it: the manager's instance, then its event emitters, under a
     * tag of its own (TAG + 1).
     */
    RNCWebViewWrapper managedView(RNCWebViewManager manager) {
        RNCWebViewWrapper wrapper = manager.createViewInstance(context);
        manager.addEventEmitters(context, wrapper);
        wrapper.setId(TAG + 1);
        return wrapper;
    }

    /** The web view as the manager makes it: with the library's chrome client. */
    RNCWebView newWebView() {
        RNCWebView view = new RNCWebView(context);
        view.setWebChromeClient(new RNCWebChromeClient(view));
        return view;
    }

    RNCWebChromeClient chromeClient() {
        return (RNCWebChromeClient) webView.getWebChromeClient();
    }

    List<Sent> sent(String name) {
        List<Sent> found = new ArrayList<>();
        for (Sent event : sent) {
            if (event.name.equals(name)) found.add(event);
        }
        return found;
    }

    /** The request id of the last permission event. */
    int lastRequestId() {
        List<Sent> asked = sent("topPermissionRequest");
        if (asked.isEmpty()) throw new AssertionError("no permission request was sent");
        return asked.get(asked.size() - 1).payload.getInt("requestId");
    }

    Dialog lastDialog() {
        if (activity.dialogs.isEmpty()) throw new AssertionError("no permission dialog was shown");
        return activity.dialogs.get(activity.dialogs.size() - 1);
    }

    /** The user answers the shown dialog: the listed permissions given, the others refused. */
    boolean answerDialog(String... given) {
        Dialog dialog = lastDialog();
        Set<String> yes = new HashSet<>(Arrays.asList(given));
        // What the user gives, the app holds from then on.
        held.addAll(yes);
        int[] results = new int[dialog.permissions.size()];
        for (int i = 0; i < results.length; i++) {
            results[i] = yes.contains(dialog.permissions.get(i)) ? 0 : -1;
        }
        return activity.listener.onRequestPermissionsResult(
                RNCWebChromeClient.COMMON_PERMISSION_REQUEST, dialog.permissions.toArray(new String[0]), results);
    }

    /**
     * The user answers `shown` and it closes; the activity resumes as React Native's does: the
     * lifecycle listeners first, then the one permission listener the activity keeps (the last
     * one given, whoever asked) gets the dialog's answer, and is dropped when it says it is done;
     * then the UI thread runs what was posted meanwhile.
     */
    void closeDialog(Dialog shown, String... given) {
        Set<String> yes = new HashSet<>(Arrays.asList(given));
        held.addAll(yes);
        int[] results = new int[shown.permissions.size()];
        for (int i = 0; i < results.length; i++) {
            results[i] = yes.contains(shown.permissions.get(i)) ? 0 : -1;
        }
        appContext.onHostResume(activity);
        PermissionListener kept = activity.listener;
        if (kept != null
                && kept.onRequestPermissionsResult(shown.requestCode, shown.permissions.toArray(new String[0]), results)) {
            activity.listener = null;
        }
        ViewProbe.runDue();
    }

    /** The user dismisses the shown dialog: Android answers with no permissions at all. */
    boolean dismissDialog() {
        return activity.listener.onRequestPermissionsResult(
                RNCWebChromeClient.COMMON_PERMISSION_REQUEST, new String[0], new int[0]);
    }

    static List<String> strings(JavaOnlyArray array) {
        List<String> out = new ArrayList<>();
        for (Object item : array.toArrayList()) out.add((String) item);
        return out;
    }

    /**
     * A page's capture request that records how it was answered, as strict as the engine's: it
     * takes one answer (a second one throws), and a grant of less than every resource it asked
     * for denies it.
     */
    static final class Request extends PermissionRequest {
        final Uri origin;
        final String[] resources;
        final List<List<String>> grants = new ArrayList<>();
        int denials = 0;
        /** The engine asks on the UI thread, here the test's; it takes an answer only there. */
        private final Thread uiThread = Thread.currentThread();

        Request(String origin, String... resources) {
            this.origin = origin == null ? null : Uri.parse(origin);
            this.resources = resources;
        }

        @Override
        public Uri getOrigin() {
            return origin;
        }

        @Override
        public String[] getResources() {
            return resources;
        }

        @Override
        public void grant(String[] granted) {
            answerOnce();
            if (new HashSet<>(Arrays.asList(granted)).containsAll(Arrays.asList(resources))) {
                grants.add(Arrays.asList(granted));
            } else {
                denials++;
            }
        }

        @Override
        public void deny() {
            answerOnce();
            denials++;
        }

        private void answerOnce() {
            if (Thread.currentThread() != uiThread) throw new IllegalStateException("Either grant() or deny() should be called on UI thread");
            if (answers() > 0) throw new IllegalStateException("Either grant() or deny() has been already called.");
        }

        int answers() {
            return grants.size() + denials;
        }
    }

    /** A location prompt's callback that records each answer. */
    static final class LocationAnswer implements GeolocationPermissions.Callback {
        final List<Object[]> calls = new ArrayList<>();

        @Override
        public void invoke(String origin, boolean allow, boolean retain) {
            calls.add(new Object[] {origin, allow, retain});
        }
    }
}
