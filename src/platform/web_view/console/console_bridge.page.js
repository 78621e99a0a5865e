/*
 * The console bridge: runs in the page, before its own scripts, and passes every console message
 * of the page to the app.
 *
 * It wraps console.log, info, warn, error and debug, and listens for uncaught errors and
 * unhandled promise rejections. Each call first posts one record to the app and then calls the
 * page's own console method with the same receiver and arguments, so the page's console works
 * exactly as before. The record is a JSON text:
 *
 *   {"tag":"tavrel.console","text":"<the message as a browser console shows it>","level":<0-4>}
 *
 * Levels: log and info 1 (LOG), warn 2 (WARNING), error, uncaught errors and unhandled
 * rejections 3 (ERROR), debug 4 (DEBUG). Nothing here produces 0 (TIP).
 *
 * Records go out through the web view's message channel: window.ReactNativeWebView.postMessage
 * where the frame has it, else the WebKit message handler of the same name (sub-frames on iOS),
 * else up to the parent frame's bridge, which forwards them (directly when the parent is of the
 * same origin, by postMessage otherwise). The bridge also installs itself into same-origin child
 * frames when they load, for web views that run this script in the main frame only.
 *
 * This file is the relay; the formatting of a call's arguments is its part
 * console_bridge.format.part.js, which the build puts in front of it with the page scripts'
 * prelude (page_scripts/prelude.part.js).
 *
 * This file is shipped to the page as text, minified (scripts/babel_page_script_text.js): keep it
 * plain ES5 that runs in any web view, with no imports, and plain ASCII (write other characters
 * as \u escapes), which keeps the text compact in the app's bundle.
 */
(function () {
  'use strict';

  var TAG = 'tavrel.console';
  var RELAY_KEY = '__tavrelConsoleRelay';
  var BRIDGE_KEY = '__tavrelConsoleBridge';
  var LEVELS = { log: 1, info: 1, warn: 2, error: 3, debug: 4 };

  // ---- the channel ---------------------------------------------------------------------------

  /** Sends a record from `win`: to the app, or up to the parent frame's bridge. */
  function sender(win) {
    return function send(record) {
      var channel = channelOf(win);
      if (channel) {
        channel.postMessage(record);
        return;
      }
      var parent = win.parent;
      if (!parent || parent === win) return;
      try {
        var bridge = parent[BRIDGE_KEY];
        if (bridge && typeof bridge.send === 'function') {
          bridge.send(record);
          return;
        }
      } catch (_e) {
        // a parent of another origin: use postMessage below
      }
      var relay = {};
      relay[RELAY_KEY] = record;
      parent.postMessage(relay, '*');
    };
  }

  function isChildFrame(win, source) {
    try {
      for (var i = 0; i < win.frames.length; i += 1) {
        if (win.frames[i] === source) return true;
      }
    } catch (_e) {
      return false;
    }
    return false;
  }

  // ---- installation --------------------------------------------------------------------------

  function install(win, send) {
    try {
      if (hasOwn.call(win, BRIDGE_KEY)) return;
      Object.defineProperty(win, BRIDGE_KEY, { value: { send: send } });
    } catch (_e) {
      return; // another origin's window, or a frozen one
    }

    /** Posts one record; `describe` makes its text. Nothing here reaches the page as a throw. */
    function post(level, describe, input) {
      try {
        send(stringify({ tag: TAG, text: capped(describe(input)), level: level }));
      } catch (_e) {
        // The app never hears of this one; the page's own console still does.
      }
    }

    var console = win.console;
    if (console) {
      Object.keys(LEVELS).forEach(function (method) {
        var original = console[method];
        var level = LEVELS[method];
        var wrapper = function () {
          post(level, formatArguments, arguments);
          if (typeof original === 'function') return original.apply(this, arguments);
        };
        try {
          Object.defineProperty(wrapper, 'name', { value: method });
        } catch (_e) {
          // an engine whose function names are fixed: the wrapper stays unnamed
        }
        console[method] = wrapper;
      });
    }

    win.addEventListener('error', function (event) {
      // Resource load failures reach window listeners too; they are not script errors.
      if (!event || typeof event.message !== 'string') return;
      post(ERROR_LEVEL, uncaughtError, event);
    });

    win.addEventListener('unhandledrejection', function (event) {
      post(ERROR_LEVEL, unhandledRejection, event);
    });

    // Records that child frames of other origins relay up to this frame.
    win.addEventListener('message', function (event) {
      var data = event && event.data;
      if (!data || typeof data !== 'object' || !isChildFrame(win, event.source)) return;
      var record;
      try {
        record = data[RELAY_KEY];
      } catch (_e) {
        return;
      }
      if (typeof record === 'string' && record.length <= 8 * MAX_TEXT) send(record);
    });

    // Same-origin child frames, for web views that run this script in the main frame only:
    // adopt each when it loads (and the ones already there). A frame that already runs its own
    // copy has the marker and is left alone.
    function adopt(frame) {
      try {
        var child = frame.contentWindow;
        if (child && child !== win) install(child, sender(child));
      } catch (_e) {
        // another origin: out of reach
      }
    }
    var document = win.document;
    if (document && document.addEventListener) {
      document.addEventListener(
        'load',
        function (event) {
          var target = event && event.target;
          if (target && (target.nodeName === 'IFRAME' || target.nodeName === 'FRAME')) {
            adopt(target);
          }
        },
        true
      );
      win.addEventListener('DOMContentLoaded', function () {
        var frames = document.querySelectorAll('iframe, frame');
        for (var f = 0; f < frames.length; f += 1) adopt(frames[f]);
      });
    }
  }

  install(window, sender(window));
})();
