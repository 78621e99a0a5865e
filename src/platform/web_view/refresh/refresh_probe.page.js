/*
 * The refresh probe: runs in the page, before its own scripts, and tells the app at the start of
 * every touch whether the page itself wants a downward drag that begins there.
 *
 * The pull-to-refresh gesture lies around the whole web view, so it would otherwise take every
 * downward drag made while the page is at its top, even one meant for a scrolled list or a map
 * inside the page. The app offers the pull only while the page is at its top and the last probe
 * said the touch is not the page's own.
 *
 * A touch is the page's own when
 *   - more than one finger is down (the page's pinch zoom);
 *   - it begins inside an element that can scroll up (overflow-y auto, scroll or overlay, and
 *     scrolled down), or inside a frame whose document is scrolled down;
 *   - it begins inside an element whose touch-action leaves vertical panning to the page (a map,
 *     a canvas: anything but auto, manipulation, pan-y, pan-up or pan-down);
 *   - the page is zoomed in and its visible part is not at the document's top;
 *   - the page cancels a move of it (preventDefault on touchmove): reported once, on that move.
 *
 * It also reports when the last finger leaves the page, a touch's end.
 *
 * Each report is one record, a JSON text:
 *
 *   {"tag":"tavrel.refreshProbe","claimed":<true|false>}   at a touch's start
 *   {"tag":"tavrel.refreshProbe","claimed":true}           on a cancelled move
 *   {"tag":"tavrel.refreshProbe"}                          when no finger is left
 *
 * It runs on Android only (for the refresh control around the web view). A report goes out
 * through window.ReactNativeWebView.postMessage where the frame has it, else a WebKit message
 * handler of the same name, as every page script of ours posts; without either it is dropped.
 *
 * Shipped to the page as text, minified (scripts/babel_page_script_text.js): plain ES5, no imports.
 */
(function () {
  'use strict';

  var TAG = 'tavrel.refreshProbe';
  var INSTALLED_KEY = '__tavrelRefreshProbe';
  var VERTICAL_PAN = /(^|\s)(auto|manipulation|pan-y|pan-up|pan-down)(\s|$)/;

  if (!installOnce(INSTALLED_KEY)) return;

  // The prelude's post: a page that broke the channel loses its probe, nothing else.
  var report = post;

  function styleOf(element) {
    try {
      return window.getComputedStyle(element);
    } catch (_e) {
      return null;
    }
  }

  /** Whether vertical drags on `element` are left to the page rather than to the browser. */
  function keepsVerticalPan(style) {
    var action = style && style.touchAction;
    return !action || VERTICAL_PAN.test(action);
  }

  function scrollsUp(element, style) {
    var overflow = style && style.overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') &&
      element.scrollTop > 0
    );
  }

  /** Whether a drag that begins on `target` belongs to the page. */
  function claims(target) {
    var doc = document;
    var root = doc.scrollingElement || doc.documentElement;
    var element = target && target.nodeType === 1 ? target : target && target.parentElement;
    for (; element; element = element.parentElement) {
      var style = styleOf(element);
      if (!keepsVerticalPan(style)) return true;
      // The document's own scrolling: the app sees the main frame's scroll offset itself.
      if (element === root || element === doc.body) continue;
      if (scrollsUp(element, style)) return true;
    }
    if (window !== window.top && root && root.scrollTop > 0) return true;
    var viewport = window.visualViewport;
    return !!viewport && viewport.scale > 1 && viewport.pageTop > 0;
  }

  var claimedNow = false;

  window.addEventListener(
    'touchstart',
    function (event) {
      var claimed;
      try {
        claimed = (event.touches && event.touches.length > 1) || claims(event.target);
      } catch (_e) {
        claimed = false;
      }
      claimedNow = !!claimed;
      report({ tag: TAG, claimed: claimedNow });
    },
    { capture: true, passive: true }
  );

  // Listeners on window in the bubbling phase run after the page's own.
  window.addEventListener(
    'touchmove',
    function (event) {
      if (claimedNow || !event.defaultPrevented) return;
      claimedNow = true;
      report({ tag: TAG, claimed: true });
    },
    { passive: true }
  );

  function lifted(event) {
    if (event.touches && event.touches.length > 0) return;
    report({ tag: TAG });
  }
  window.addEventListener('touchend', lifted, { capture: true, passive: true });
  window.addEventListener('touchcancel', lifted, { capture: true, passive: true });
})();
