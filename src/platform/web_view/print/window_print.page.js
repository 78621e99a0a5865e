/*
 * The page's print: runs in the page's main frame, before its own scripts, and gives it a
 * window.print that asks the app to print the page. Neither web view prints a page of itself
 * (Android's has no print dialog behind window.print, and iOS's WebKit shows none for an app), so
 * the call goes to the app as a record; the app asks who may print (the main frame of the shown
 * page, with a user's activation), opens the system's print dialog for the web view's page (our
 * patch's printPage command) and answers.
 *
 * Each call is one record, a JSON text:
 *
 *   {"tag":"tavrel.print","id":"<document>.<n>","title":"…","activation":"yes"}
 *
 * with the document's title at the time of the call, and the window's transient activation as the
 * engine keeps it (userActivation, page_scripts/prelude.part.js): "yes", consumed by this print,
 * so that a print that follows the last one needs a new activation; "no"; "unknown" where the
 * engine has no navigator.userActivation. The id names this document (a random word) and the
 * call. The app answers by calling window.__tavrelPrintAnswer(id, step) in the main frame:
 * "starts" just before it opens the dialog (the page hears beforeprint, and lays itself out for
 * paper before the print is taken), then "ends" once the print has ended (afterprint); a print the
 * app does not start only "ends", and the page hears neither, as when a browser prints nothing.
 * An answer whose id is not the open print's does nothing.
 *
 * window.print returns at once, undefined, as the dialog opens on its own; a call while a print
 * is asked or shown does nothing. The app answers a print it takes at once; one it does not take
 * (a record the app drops, of a page it no longer shows) is given up after ASK_WAIT, so that the
 * page's later prints are asked again. A sub-frame keeps the engine's window.print (iOS injects this
 * script into every frame: there it does nothing), so a frame of another site in the page prints
 * nothing; a frame of the page's own origin that calls top.print() calls this one, as the page
 * could.
 *
 * Shipped as its own text, minified (scripts/babel_page_script_text.js): plain ES5, no imports.
 */
(function () {
  'use strict';

  var TAG = 'tavrel.print';
  var INSTALLED_KEY = '__tavrelWindowPrint';
  var ANSWER_KEY = '__tavrelPrintAnswer';
  /** Longest title sent, in UTF-16 units; the app's decoder takes no longer one. */
  var MAX_TITLE = 1000;
  /** How long a print asked and not answered at all is waited for, in ms. */
  var ASK_WAIT = 10000;

  if (window !== window.top) return;
  var EventType = window.Event;
  var dispatch = window.EventTarget && window.EventTarget.prototype.dispatchEvent;
  if (typeof EventType !== 'function' || typeof dispatch !== 'function') return;
  if (!channelOf(window)) return;
  if (!installOnce(INSTALLED_KEY)) return;

  var doc = window.document;
  var later = window.setTimeout;
  var activation = userActivation(window);
  var documentWord = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var prints = 0;
  /** The print asked and not yet ended: { id, started }; null when none is. */
  var open = null;

  /** The document's title as it is now, no longer than MAX_TITLE; '' when there is none. */
  function title() {
    var text;
    try {
      text = doc.title;
    } catch (_e) {
      return '';
    }
    return typeof text === 'string' ? text.slice(0, MAX_TITLE) : '';
  }

  /** Fires the print event `type` at the window, as the engine's own print does. */
  function fire(type) {
    try {
      dispatch.call(window, new EventType(type));
    } catch (_e) {
      // A listener's error is the page's; the print goes on.
    }
  }

  function print() {
    if (open !== null) return;
    var said = activation === null ? 'unknown' : activation.state();
    if (said === 'yes') activation.consume();
    prints += 1;
    var asked = { id: documentWord + '.' + prints, started: false, answered: false };
    open = asked;
    post({ tag: TAG, id: asked.id, title: title(), activation: said });
    later.call(
      window,
      function () {
        if (open === asked && !asked.answered) open = null;
      },
      ASK_WAIT
    );
  }

  function answer(id, step) {
    if (open === null || open.id !== id) return;
    open.answered = true;
    if (step === 'starts') {
      if (open.started) return;
      open.started = true;
      fire('beforeprint');
    } else if (step === 'ends') {
      var started = open.started;
      open = null;
      if (started) fire('afterprint');
    }
  }

  try {
    Object.defineProperty(window, ANSWER_KEY, { value: answer });
    Object.defineProperty(window, 'print', {
      value: print,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } catch (_e) {
    // A page that took the name keeps it.
  }
})();
