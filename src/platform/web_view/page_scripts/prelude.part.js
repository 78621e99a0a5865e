/*
 * The prelude of every page script: the build (scripts/babel_page_script_text.js) puts it in
 * front of each one, in the same function, so that they all install once and post to the app the
 * same way. Plain ES5; whatever a script does not use, the build leaves out of its text.
 */
/* exported stringify, installOnce, channelOf, post, userActivation */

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

/** The input events that give a window a user's activation (HTML's activation-triggering input). */
var ACTIVATING_EVENTS = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend', 'click'];

/**
 * The window's transient activation as HTML defines it, as the engine keeps it
 * (navigator.userActivation.isActive: an activation of this window or of any frame in it, since
 * HTML gives a frame's ancestors the activation of input in it), consumed once per act as an API
 * that consumes it does. A script cannot consume the engine's own activation (no API does so
 * without doing something else), so a consumed one is kept here until a new one comes: a trusted
 * activating input event in this window, or the focus going into a frame (a click or tap in a
 * frame of any site takes the focus there; the window hears no input of another site's frame).
 * So that the next click in a frame is seen, consuming takes the focus out of a frame that has
 * it (an act that consumes the activation opens the system's own UI, which takes it anyway).
 *
 * Null where the engine has no navigator.userActivation: the activation is then unknown.
 * `state()` is 'yes' while the window has an activation no act has consumed, else 'no';
 * `consume()` uses it up.
 */
function userActivation(win) {
  var nav = win.navigator;
  var activation = nav && nav.userActivation;
  var proto = activation && Object.getPrototypeOf(activation);
  var described = proto && Object.getOwnPropertyDescriptor(proto, 'isActive');
  var isActive = described && described.get;
  if (typeof isActive !== 'function') return null;
  var doc = win.document;
  var consumed = false;

  /** The frame element that has the focus in this window's document, or null. */
  function focusedFrame() {
    var focused = doc.activeElement;
    var name = focused && focused.nodeName;
    return name === 'IFRAME' || name === 'FRAME' ? focused : null;
  }
  function renewed(event) {
    if (event.isTrusted) consumed = false;
  }
  for (var i = 0; i < ACTIVATING_EVENTS.length; i += 1) {
    win.addEventListener(ACTIVATING_EVENTS[i], renewed, { capture: true, passive: true });
  }
  win.addEventListener(
    'blur',
    function (event) {
      if (event.isTrusted && event.target === win && focusedFrame() !== null) consumed = false;
    },
    true
  );
  return {
    state: function () {
      var active = false;
      try {
        active = isActive.call(activation) === true;
      } catch (_e) {
        // An activation that cannot be read is none.
      }
      return active && !consumed ? 'yes' : 'no';
    },
    consume: function () {
      consumed = true;
      var frame = focusedFrame();
      try {
        if (frame !== null) frame.blur();
      } catch (_e) {
        // The focus stays; the next click in that frame is not seen as new.
      }
    },
  };
}
