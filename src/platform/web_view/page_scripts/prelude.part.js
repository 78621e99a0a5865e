/*
 * The prelude of every page script: the build (scripts/babel_page_script_text.js) puts it in
 * front of each one, in the same function, so that they all install once and post to the app the
 * same way. Plain ES5; whatever a script does not use, the build leaves out of its text.
 */
/* exported stringify, installOnce, channelOf, post */

var stringify = JSON.stringify;

/**
 * Marks this window with `key`, once: false when a script of that key is installed here already,
 * or when the window refuses the mark (then the script stays out).
 */
function installOnce(key) {
  if (window[key]) return false;
  try {
    Object.defineProperty(window, key, { value: true });
  } catch (_e) {
    return false;
  }
  return true;
}

/**
 * The web view's message channel in `win`: ReactNativeWebView.postMessage where the frame has it,
 * else the WebKit message handler of the same name (iOS sub-frames); null without either.
 */
function channelOf(win) {
  try {
    var native = win.ReactNativeWebView;
    if (native && typeof native.postMessage === 'function') return native;
    var handlers = win.webkit && win.webkit.messageHandlers;
    var handler = handlers && handlers.ReactNativeWebView;
    if (handler && typeof handler.postMessage === 'function') return handler;
  } catch (_e) {
    // no channel in this frame
  }
  return null;
}

/** Posts `record` as JSON to the app from this frame; without a channel, or when it fails, not. */
function post(record) {
  try {
    var out = channelOf(window);
    if (out) out.postMessage(stringify(record));
  } catch (_e) {
    // A page that broke the channel loses the record, nothing else.
  }
}
