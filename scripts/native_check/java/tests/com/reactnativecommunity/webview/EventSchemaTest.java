package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.webkit.ConsoleMessage;
import android.webkit.PermissionRequest;

import com.facebook.react.bridge.JavaOnlyArray;

import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import java.util.TreeMap;

import org.json.JSONObject;
import org.junit.Test;

/**
 * The events the patched side sends, checked against the component's event schema as codegen
 * reads it from the native component definition (the file the native check passes in
 * -Dnative.schema): the registration name of each event name, and each payload's keys and types.
 */
public class EventSchemaTest {
    /** Event registration name -> { payload key -> type as codegen names it }. */
    static Map<String, Map<String, String>> schema() throws Exception {
        String file = System.getProperty("native.schema");
        JSONObject events = new JSONObject(new String(Files.readAllBytes(Paths.get(file)), StandardCharsets.UTF_8));
        Map<String, Map<String, String>> out = new HashMap<>();
        for (Iterator<String> names = events.keys(); names.hasNext(); ) {
            String name = names.next();
            JSONObject keys = events.getJSONObject(name);
            Map<String, String> types = new TreeMap<>();
            for (Iterator<String> k = keys.keys(); k.hasNext(); ) {
                String key = k.next();
                types.put(key, keys.getString(key));
            }
            out.put(name, types);
        }
        return out;
    }

    /** The codegen type a payload value stands for, as the fake map keeps it. */
    private static String typeOf(Object value) {
        if (value instanceof Integer) return "Int32";
        if (value instanceof Double) return "Double";
        if (value instanceof Boolean) return "boolean";
        if (value instanceof String) return "string";
        if (value instanceof JavaOnlyArray) {
            JavaOnlyArray array = (JavaOnlyArray) value;
            String element = array.size() == 0 ? "?" : typeOf(array.toArrayList().get(0));
            for (Object item : array.toArrayList()) {
                if (!typeOf(item).equals(element)) return "mixed[]";
            }
            return element + "[]";
        }
        return value == null ? "null" : value.getClass().getName();
    }

    @SuppressWarnings("unchecked")
    private static String registrationName(String eventName) {
        Map<String, Object> exported = new RNCWebViewManager().getExportedCustomDirectEventTypeConstants();
        Object entry = exported.get(eventName);
        assertTrue(eventName + " is not registered", entry instanceof Map);
        return (String) ((Map<String, Object>) entry).get("registrationName");
    }

    static void assertPayloadMatches(Map<String, Map<String, String>> schema, Harness.Sent sent) {
        String registration = registrationName(sent.name);
        Map<String, String> expected = schema.get(registration);
        assertTrue(registration + " is not an event of the definition", expected != null);
        Map<String, String> actual = new TreeMap<>();
        for (Map.Entry<String, Object> entry : sent.payload.toHashMap().entrySet()) {
            actual.put(entry.getKey(), typeOf(entry.getValue()));
        }
        assertEquals(registration + " payload", expected, actual);
    }

    @Test
    public void everyRegisteredNameIsAnEventOfTheDefinition() throws Exception {
        Map<String, Map<String, String>> schema = schema();
        Map<String, Object> exported = new RNCWebViewManager().getExportedCustomDirectEventTypeConstants();
        for (String eventName : exported.keySet()) {
            String registration = registrationName(eventName);
            assertTrue(eventName + " -> " + registration, schema.containsKey(registration));
            assertEquals("top" + registration.substring(2), eventName);
        }
    }

    @Test
    public void thePermissionAndConsolePayloadsAreTheDefinitions() throws Exception {
        Map<String, Map<String, String>> schema = schema();
        Harness h = new Harness();
        h.chromeClient().onPermissionRequest(new Harness.Request(Site.ROOT, PermissionRequest.RESOURCE_VIDEO_CAPTURE));
        h.chromeClient().onGeolocationPermissionsShowPrompt(Site.ROOT, new Harness.LocationAnswer());
        h.chromeClient().onConsoleMessage(new ConsoleMessage("hello", "", 1, ConsoleMessage.MessageLevel.WARNING));
        assertEquals(3, h.sent.size());
        for (Harness.Sent sent : h.sent) {
            assertPayloadMatches(schema, sent);
        }
    }
}
