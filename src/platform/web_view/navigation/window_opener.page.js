/*
 * Who opens a new window (Android): runs in the page's main frame, before its own scripts, and
 * tells the app each time the main frame itself opens one: a call of its own window.open, or an
 * activation of one of its links aimed at a new window. Android's web view reports a new window
 * with its address alone (its onCreateWindow names no frame), so the app counts a new window as
 * the main frame's only when this record of the same address came just before it, and once
 * (window_opener.ts); a window any other frame opens has no such record and stays unknown.
 * Android injects page scripts into the main frame only; in any other frame (iOS injects every
 * frame, where the native side names the opener itself) this script does nothing.
 *
 * A frame of the page's own origin that calls top.open() calls this one, and its window counts
 * as the main frame's, as the page could open it; a frame of another site cannot reach it.
 *
 * The record says whether a user's activation was under way, as the engine tells it
 * (navigator.userActivation; 'unknown' where the engine has none): a tap on the link itself is
 * one. A link's click a script makes counts as the page's own opening, with whatever activation
 * the engine reports at that moment.
 *
 * Shipped as its own text, minified (scripts/babel_page_script_text.js): plain ES5, no imports.
 */
(function () {
  'use strict';

  var TAG = 'tavrel.window';
  var INSTALLED_KEY = '__tavrelWindowOpener';
  /** Longest address sent; the app's decoder takes no longer one, and the window stays unknown. */
  var MAX_URL = 8192;

  if (window !== window.top) return;
  if (!channelOf(window)) return;
  if (!installOnce(INSTALLED_KEY)) return;

  var doc = window.document;
  var nativeOpen = window.open;

  /** 'yes' or 'no' as the engine tells whether a user's activation is under way, else 'unknown'. */
  function activation() {
    try {
      var state = window.navigator.userActivation;
      if (state && typeof state.isActive === 'boolean') return state.isActive ? 'yes' : 'no';
    } catch (_e) {
      // not told
    }
    return 'unknown';
  }

  /** `url` resolved against the document's base, as the engine will load it; null if it cannot be. */
  function absolute(url) {
    try {
      return new URL(String(url), doc.baseURI).href;
    } catch (_e) {
      return null;
    }
  }

  function tell(url, activated) {
    if (typeof url !== 'string' || url.length === 0 || url.length > MAX_URL) return;
    post({ tag: TAG, url: url, activation: activated });
  }

  function open(url) {
    // window.open() and window.open('') open about:blank: no address to tell.
    if (url !== undefined && url !== null && String(url) !== '') tell(absolute(url), activation());
    return nativeOpen.apply(this, arguments);
  }

  if (typeof nativeOpen === 'function') {
    try {
      Object.defineProperty(window, 'open', {
        value: open,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } catch (_e) {
      // A page that took the name keeps it; its windows stay unknown.
    }
  }

  /** The target a link opens in: its own, else the document's base target. */
  function targetOf(link) {
    var own = link.getAttribute('target');
    if (own !== null) return own;
    var base = doc.querySelector('base[target]');
    return base ? base.getAttribute('target') || '' : '';
  }

  /** Whether activating `link` opens a new window: a target that is not this window or its own. */
  function opensWindow(link) {
    if (link.hasAttribute('download')) return false;
    var target = targetOf(link).toLowerCase();
    return target !== '' && target !== '_self' && target !== '_parent' && target !== '_top';
  }

  function isLink(node) {
    var name = node.nodeName;
    return (name === 'A' || name === 'AREA') && node.hasAttribute('href');
  }

  /** The link (a or area with an address) the click went to, through any shadow roots. */
  function linkOf(event) {
    var path = typeof event.composedPath === 'function' ? event.composedPath() : null;
    if (path) {
      for (var i = 0; i < path.length; i += 1) if (isLink(path[i])) return path[i];
      return null;
    }
    for (var node = event.target; node; node = node.parentNode) if (isLink(node)) return node;
    return null;
  }

  function onClick(event) {
    var link = linkOf(event);
    if (!link || !opensWindow(link)) return;
    tell(link.href, event.isTrusted ? 'yes' : activation());
  }

  // Capture on the window: seen before the page's own handlers can stop the click; a click the
  // page then cancels opens nothing, and its record goes unused.
  window.addEventListener('click', onClick, true);
})();
