/**
 * The web has no native web view, and the web build cannot load the library's native component
 * definition: nothing stands in for the Android refresh host there (the web view layer never
 * renders it on the web).
 */
export const RefreshableNativeWebView = undefined;
