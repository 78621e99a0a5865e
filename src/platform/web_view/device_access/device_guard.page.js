/*
 * The device guard: runs in the page, before its own scripts, and refuses the page camera,
 * microphone and location where the native side would not refuse them itself.
 *
 * Its parameter (see parameter.ts) is the rule, a JSON object:
 *
 *   {"media":<true|false>,"locationOrigin":<an origin text, or null>}
 *
 *   media           true: every getUserMedia call is refused (navigator.mediaDevices.getUserMedia
 *                   rejects with a NotAllowedError; the legacy navigator.getUserMedia and
 *                   webkitGetUserMedia call their error callback with one).
 *   locationOrigin  location is left to the web view only in a frame of exactly this origin
 *                   whose ancestor frames are all of it too; everywhere else (and everywhere when
 *                   it is null) getCurrentPosition and watchPosition call their error callback
 *                   with code 1, PERMISSION_DENIED, as the engine does when the user says no.
 *
 * A missing or malformed rule refuses everything. The script posts nothing to the app.
 *
 * The refusals replace the methods on the interfaces' prototypes, so a page that reaches for
 * the prototype (Object.getPrototypeOf(navigator.mediaDevices).getUserMedia) finds them too.
 * They stay writable and configurable as the originals are: the originals live only in the
 * engine, so a page that deletes or redefines them gets nothing back, and a page that wraps them
 * (a shim) still works and is still refused.
 *
 * What remains is another realm's untouched originals: a same-origin child frame or window whose
 * scripts the page reaches (its first, empty window; a srcdoc or javascript: document), which the
 * web view may not inject into. So the guard also guards every same-origin child window, before
 * the page can use it:
 *   - an element's contentWindow and contentDocument hand out the child guarded (this is the one
 *     way into a frame inside a shadow root);
 *   - the DOM's insertion methods, the innerHTML and outerHTML setters, document.write and
 *     execCommand guard the window's child frames (and those of the window the receiver belongs
 *     to) before they return, so window[i] is guarded as soon as it exists;
 *   - a mutation observer on the document and on each shadow root (attachShadow is wrapped to
 *     watch them) guards the frames the parser inserts, before the page's next script runs and
 *     before a srcdoc or javascript: document is parsed into them;
 *   - window.open and document.open's window form hand out the new window guarded;
 *   - a frame's later documents (it navigates itself, or its src changes): when its document
 *     goes, the window above looks each turn for the next one and guards it as soon as it can
 *     reach it, and the frame's load event guards it at the latest. A script of the new document
 *     that runs before then (its first moments) is not refused; where the web view injects into
 *     every frame (iOS), the document has its own copy anyway.
 * A guarded window runs this same guard, judged by its own origin, so its children are guarded
 * too. A frame of another origin is out of reach here: it is guarded only where the web view
 * injects this script into it.
 *
 * Shipped to the page as text, minified (scripts/babel_page_script_text.js): plain ES5, no imports.
 */
/* global pageScriptParameter */
(function (rule) {
  'use strict';

  var INSTALLED_KEY = '__tavrelDeviceGuard';
  var FRAME_TAGS = /^(IFRAME|FRAME|OBJECT)$/;

  var refuseMedia = !rule || typeof rule !== 'object' || rule.media !== false;
  var locationOrigin =
    rule && typeof rule === 'object' && typeof rule.locationOrigin === 'string'
      ? rule.locationOrigin
      : null;

  var hasOwn = Object.prototype.hasOwnProperty;
  var defineProperty = Object.defineProperty;
  var getOwnDescriptor = Object.getOwnPropertyDescriptor;

  function named(fn, name) {
    try {
      defineProperty(fn, 'name', { value: name });
    } catch (_e) {
      // an engine whose function names are fixed
    }
    return fn;
  }

  /** Puts `make(original)` in place of the method `name` of `proto`, keeping its attributes. */
  function replaceMethod(proto, name, make) {
    var descriptor = proto && getOwnDescriptor(proto, name);
    if (!descriptor || typeof descriptor.value !== 'function') return;
    defineProperty(proto, name, {
      value: named(make(descriptor.value), name),
      writable: descriptor.writable,
      enumerable: descriptor.enumerable,
      configurable: descriptor.configurable,
    });
  }

  /** Runs `after(result)` once the accessor `name` of `proto` has given its result. */
  function afterGetter(proto, name, after) {
    var descriptor = proto && getOwnDescriptor(proto, name);
    if (!descriptor || typeof descriptor.get !== 'function' || !descriptor.configurable) return;
    var get = descriptor.get;
    defineProperty(proto, name, {
      get: named(function () {
        var result = get.call(this);
        after(result);
        return result;
      }, 'get ' + name),
      set: descriptor.set,
      enumerable: descriptor.enumerable,
      configurable: true,
    });
  }

  /** Runs `after(undefined, receiver)` once the setter `name` of `proto` has done its work. */
  function afterSetter(proto, name, after) {
    var descriptor = proto && getOwnDescriptor(proto, name);
    if (!descriptor || typeof descriptor.set !== 'function' || !descriptor.configurable) return;
    var set = descriptor.set;
    defineProperty(proto, name, {
      get: descriptor.get,
      set: named(function (value) {
        try {
          set.call(this, value);
        } finally {
          after(undefined, this);
        }
      }, 'set ' + name),
      enumerable: descriptor.enumerable,
      configurable: true,
    });
  }

  /** Runs `after(result, receiver)` once each listed method of `proto` has returned. */
  function afterMethods(proto, names, after) {
    for (var i = 0; i < names.length; i += 1) {
      replaceMethod(proto, names[i], function (original) {
        return function () {
          var result;
          try {
            result = original.apply(this, arguments);
          } finally {
            after(result, this);
          }
          return result;
        };
      });
    }
  }

  // ---- whose location is left alone ----------------------------------------------------------

  function originOf(win) {
    var origin = win.origin;
    return typeof origin === 'string' ? origin : win.location.origin;
  }

  /** Whether `win` and every frame above it are of `locationOrigin`. */
  function keepsLocation(win) {
    if (locationOrigin === null) return false;
    try {
      if (originOf(win) !== locationOrigin) return false;
      var ancestors = win.location.ancestorOrigins;
      if (ancestors && typeof ancestors.length === 'number') {
        for (var i = 0; i < ancestors.length; i += 1) {
          if (ancestors[i] !== locationOrigin) return false;
        }
        return true;
      }
      // No list of ancestors: read each parent; one of another origin throws.
      for (var frame = win; frame.parent !== frame; frame = frame.parent) {
        if (originOf(frame.parent) !== locationOrigin) return false;
      }
      return true;
    } catch (_e) {
      return false;
    }
  }

  // ---- the refusals --------------------------------------------------------------------------

  function notAllowed(win) {
    var message = 'Permission denied';
    try {
      return new win.DOMException(message, 'NotAllowedError');
    } catch (_e) {
      var error = new win.Error(message);
      error.name = 'NotAllowedError';
      return error;
    }
  }

  /** A refusal of location as the engine makes it: code 1, with the interface's constants. */
  function locationDenied(win) {
    var Type = win.GeolocationPositionError || win.PositionError;
    var error = Type && Type.prototype ? win.Object.create(Type.prototype) : {};
    var fields = { code: 1, message: 'User denied Geolocation' };
    if (!Type) {
      fields.PERMISSION_DENIED = 1;
      fields.POSITION_UNAVAILABLE = 2;
      fields.TIMEOUT = 3;
    }
    for (var key in fields) {
      if (hasOwn.call(fields, key)) {
        defineProperty(error, key, { value: fields[key], enumerable: true });
      }
    }
    return error;
  }

  /** Calls `callback` with `make()` later, as the engine answers: never within the call. */
  function answerLater(win, callback, make) {
    if (typeof callback !== 'function') return;
    win.setTimeout(function () {
      callback(make(win));
    }, 0);
  }

  function refuseMediaIn(win) {
    var Devices = win.MediaDevices;
    replaceMethod(Devices && Devices.prototype, 'getUserMedia', function () {
      return function () {
        return win.Promise.reject(notAllowed(win));
      };
    });
    var Navigator = win.Navigator;
    var legacy = ['getUserMedia', 'webkitGetUserMedia'];
    for (var i = 0; i < legacy.length; i += 1) {
      replaceMethod(Navigator && Navigator.prototype, legacy[i], function () {
        return function (_constraints, _onSuccess, onError) {
          answerLater(win, onError, notAllowed);
        };
      });
    }
  }

  function refuseLocationIn(win) {
    var Location = win.Geolocation;
    var proto = Location && Location.prototype;
    var watches = 0;
    replaceMethod(proto, 'getCurrentPosition', function () {
      return function (_onSuccess, onError) {
        answerLater(win, onError, locationDenied);
      };
    });
    replaceMethod(proto, 'watchPosition', function () {
      return function (_onSuccess, onError) {
        answerLater(win, onError, locationDenied);
        watches += 1;
        return watches;
      };
    });
  }

  // ---- child windows -------------------------------------------------------------------------

  /** Guards `child`, when it is a window of this origin; nothing for anything else. */
  function guardWindow(child) {
    try {
      if (child && child.window === child && install(child)) watchNextDocument(child);
    } catch (_e) {
      // another origin's window: out of reach
    }
  }

  /**
   * A frame's later documents (it navigates itself, its src changes): when the document `child`
   * shows goes (pagehide), this window looks each turn until the frame's next document is there
   * and guards it, as soon as it can reach it. What the new document runs before that is not
   * refused. (The frame's load event, watched in watchChildren, guards at the latest.)
   */
  function watchNextDocument(child) {
    var before = child.document;
    child.addEventListener('pagehide', function () {
      var turns = 0;
      var look = function () {
        try {
          if (child.closed) return;
          if (child.document !== before) {
            // The engine may keep the window of a frame's first, empty document for the next
            // one: then this watch stays, for the document after it.
            before = child.document;
            guardWindow(child);
            return;
          }
        } catch (_e) {
          return; // another origin's document now: out of reach
        }
        turns += 1;
        if (turns < 500) window.setTimeout(look, 0);
      };
      look();
    });
  }

  /** Guards the window's child frames, those it has now. */
  function guardFrames(win) {
    try {
      for (var i = 0; i < win.length; i += 1) guardWindow(win[i]);
    } catch (_e) {
      // a window that went away meanwhile
    }
  }

  /** Guards the window of a frame element, or the one a document belongs to. */
  function guardHolder(value) {
    try {
      if (!value || typeof value !== 'object') return;
      guardWindow(value.nodeType === 9 ? value.defaultView : value);
    } catch (_e) {
      // not a document after all
    }
  }

  /** Guards the windows of the frame elements in `node` and below it. */
  function guardFramesIn(node) {
    if (!node || node.nodeType !== 1) return;
    if (FRAME_TAGS.test(node.nodeName)) guardHolder(node.contentWindow);
    if (!node.firstElementChild) return;
    var frames = node.querySelectorAll('iframe, frame, object');
    for (var i = 0; i < frames.length; i += 1) guardHolder(frames[i].contentWindow);
  }

  /**
   * Watches `root` (a document or a shadow root) for frames the parser puts there: the observer
   * runs before the page's next script, and before the browser parses a srcdoc or javascript:
   * document into the new frame.
   */
  function watchRoot(win, root) {
    var Observer = win.MutationObserver;
    if (typeof Observer !== 'function') return;
    new Observer(function (records) {
      for (var r = 0; r < records.length; r += 1) {
        var added = records[r].addedNodes;
        for (var n = 0; n < added.length; n += 1) guardFramesIn(added[n]);
      }
    }).observe(root, { childList: true, subtree: true });
  }

  function watchChildren(win) {
    var proto = function (name) {
      var Type = win[name];
      return Type && Type.prototype;
    };
    /** After an insertion: the frames of this window, and of the one the receiver is in. */
    var inserted = function (_result, receiver) {
      guardFrames(win);
      try {
        var doc = receiver && (receiver.nodeType === 9 ? receiver : receiver.ownerDocument);
        var view = doc && doc.defaultView;
        if (view && view !== win) {
          guardWindow(view);
          guardFrames(view);
        }
      } catch (_e) {
        // a receiver that is no node
      }
    };

    var frameTypes = ['HTMLIFrameElement', 'HTMLFrameElement', 'HTMLObjectElement'];
    for (var t = 0; t < frameTypes.length; t += 1) {
      afterGetter(proto(frameTypes[t]), 'contentWindow', guardHolder);
      afterGetter(proto(frameTypes[t]), 'contentDocument', guardHolder);
    }

    afterMethods(proto('Node'), ['appendChild', 'insertBefore', 'replaceChild'], inserted);
    afterMethods(
      proto('Element'),
      [
        'append',
        'prepend',
        'before',
        'after',
        'replaceWith',
        'replaceChildren',
        'insertAdjacentElement',
        'insertAdjacentHTML',
        'setHTMLUnsafe',
      ],
      inserted
    );
    afterMethods(proto('DocumentFragment'), ['append', 'prepend', 'replaceChildren'], inserted);
    afterMethods(proto('CharacterData'), ['before', 'after', 'replaceWith'], inserted);
    afterMethods(proto('Range'), ['insertNode', 'surroundContents'], inserted);
    afterSetter(proto('Element'), 'innerHTML', inserted);
    afterSetter(proto('Element'), 'outerHTML', inserted);
    afterSetter(proto('ShadowRoot'), 'innerHTML', inserted);
    afterMethods(proto('Document'), ['write', 'writeln', 'execCommand'], inserted);
    // document.open's three-argument form opens a window.
    afterMethods(proto('Document'), ['open'], guardHolder);
    afterMethods(win, ['open'], guardHolder);
    afterMethods(proto('Element'), ['attachShadow'], function (root) {
      if (root) watchRoot(win, root);
    });

    watchRoot(win, win.document);
    // A frame's load event, which comes here after each document the frame loads: that document
    // is guarded before any later task of its own.
    win.document.addEventListener(
      'load',
      function (event) {
        guardFramesIn(event.target);
      },
      true
    );
    guardFrames(win);
  }

  // ---- installation --------------------------------------------------------------------------

  /** Guards `win` once; true when it did so now. */
  function install(win) {
    if (hasOwn.call(win, INSTALLED_KEY)) return false;
    defineProperty(win, INSTALLED_KEY, { value: true });
    var media = refuseMedia;
    var location = !keepsLocation(win);
    if (!media && !location) return true;
    if (media) refuseMediaIn(win);
    if (location) refuseLocationIn(win);
    watchChildren(win);
    return true;
  }

  install(window);
})(typeof pageScriptParameter === 'undefined' ? null : pageScriptParameter);
