package com.reactnativecommunity.webview;

/**
 * The operator's host, the app's name and its Android id, as the app's config gives them (the
 * check passes them to the JVM): the tests write none of them.
 */
final class Site {
    static final String HOST = given("site.host");
    static final String APP_NAME = given("app.name");
    static final String PACKAGE = given("app.package");
    /** The root of the operator's site. */
    static final String ROOT = "https://" + HOST + "/";

    private Site() {}

    private static String given(String name) {
        String value = System.getProperty(name);
        if (value == null || value.isEmpty()) throw new IllegalStateException("no -D" + name);
        return value;
    }
}
