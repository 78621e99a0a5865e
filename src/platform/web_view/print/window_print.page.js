/*
 * The page's print: runs in the page's main frame, before its own scripts, and gives it a
 * window.print that asks the app to print the page. Neither web view prints a page of itself
 * (Android's has no print dialog behind window.print, and iOS's WebKit shows none for an app), so
 * the call goes to the app as a record with the document's title at the time of the call; the
 * app opens the system's print dialog for the web view's page (our patch's printPage command)
 * and takes the record only from the frame the web view names the main frame.
 *
 * window.print returns at once, undefined, as the dialog opens on its own; a call while a print
 * dialog shows is ignored by the native side. A sub-frame keeps the engine's window.print (iOS
 * injects this script into every frame: there it does nothing), so a frame of another site in
 * the page prints nothing; a frame of the page's own origin that calls top.print() calls this
 * one, as the page could.
 *
 * Shipped as its own text, minified (scripts/babel_page_script_text.js): plain ES5, no imports.
 */
(function () {
  'use strict';

  var TAG = 'tavrel.print';
  var INSTALLED_KEY = '__tavrelWindowPrint';
  /** Longest title sent, in UTF-16 units; the app's decoder takes no longer one. */
  var MAX_TITLE = 1000;

  if (window !== window.top) return;
  if (!channelOf(window)) return;
  if (!installOnce(INSTALLED_KEY)) return;

  var doc = window.document;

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

  function print() {
    post({ tag: TAG, title: title() });
  }

  try {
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
