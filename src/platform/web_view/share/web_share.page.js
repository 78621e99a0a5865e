/*
 * Web share: runs in the page's main frame, before its own scripts, and gives the page
 * navigator.share and navigator.canShare where the engine has none (Android's web view). The
 * page's share goes to the app as a record; the app opens the system's share sheet and answers.
 *
 * The Web Share API's rules, in its order:
 *   - the argument is read as the API's ShareData (files, text, title, url; a value that is not
 *     an object, null or undefined is a TypeError);
 *   - a share while one is open rejects with an InvalidStateError DOMException;
 *   - without a transient user activation it rejects with a NotAllowedError DOMException; a share
 *     uses the activation up, so a second share needs a new one;
 *   - data that does not validate rejects with a TypeError: none of title, text, url or files; any
 *     files (this app shares no files, so files never validate); a url that does not parse against
 *     the document's base, or whose scheme is about, blob, data, file, ws or wss;
 *   - the url shared is the parsed one, in full.
 * navigator.canShare(data) answers whether the data validates (false with files).
 *
 * The activation: the window's transient activation as HTML defines it, a click in any of its
 * frames included (navigator.userActivation.isActive), consumed once per share
 * (userActivation, page_scripts/prelude.part.js). Without navigator.userActivation no share has
 * one. The record says it ("activation": "yes", the only one a share is posted with).
 *
 * Each share is one record, a JSON text:
 *
 *   {"tag":"tavrel.share","id":"<document>.<n>","activation":"yes","title":"…","text":"…","url":"…"}
 *
 * with only the members the page gave. The id names this document (a random word) and the call.
 * The app answers by calling window.__tavrelShareAnswer(id, outcome) in the main frame: "shared"
 * resolves the page's promise, "aborted" rejects it with an AbortError DOMException. An answer
 * whose id is not the open share's (another document's, an old one) does nothing.
 *
 * It runs on Android only, in the main frame only (sub-frames keep what the engine gives them),
 * and only where the frame has the app's channel: without it a share could never be answered.
 *
 * Shipped to the page as text, minified (scripts/babel_page_script_text.js): plain ES5, no imports.
 */
(function () {
  'use strict';

  var TAG = 'tavrel.share';
  var INSTALLED_KEY = '__tavrelWebShare';
  var ANSWER_KEY = '__tavrelShareAnswer';
  var REFUSED_SCHEMES = /^(about|blob|data|file|ws|wss):$/;

  if (window !== window.top) return;
  var nav = window.navigator;
  var NavigatorType = window.Navigator;
  var Exception = window.DOMException;
  var PromiseType = window.Promise;
  var URLType = window.URL;
  if (!nav || typeof nav.share === 'function') return;
  if (typeof NavigatorType !== 'function' || typeof PromiseType !== 'function') return;
  if (typeof Exception !== 'function' || typeof URLType !== 'function') return;
  if (!channelOf(window)) return;
  if (!installOnce(INSTALLED_KEY)) return;

  // ---- the activation ---------------------------------------------------------------------------

  var activation = userActivation(window);

  function hasActivation() {
    return activation !== null && activation.state() === 'yes';
  }

  // ---- the data ---------------------------------------------------------------------------------

  /** A member as the API's USVString: undefined stays absent, anything else becomes text. */
  function text(value) {
    if (value === undefined) return undefined;
    if (typeof value === 'symbol') throw new TypeError('Cannot convert a Symbol to a string');
    return String(value);
  }

  /** `data` read as ShareData, its members in the API's order; a TypeError for a non-object. */
  function shareData(data) {
    if (data === undefined || data === null) return {};
    if (typeof data !== 'object' && typeof data !== 'function') {
      throw new TypeError("Failed to read the 'data' argument: not an object");
    }
    var files = data.files;
    if (files !== undefined && (typeof files !== 'object' || files === null)) {
      throw new TypeError("Failed to read 'files': not a sequence");
    }
    return { files: files, text: text(data.text), title: text(data.title), url: text(data.url) };
  }

  /** The url parsed against the document's base; null when it does not parse or is refused. */
  function parsedUrl(url) {
    var parsed;
    try {
      parsed = new URLType(url, document.baseURI);
    } catch (_e) {
      return null;
    }
    return REFUSED_SCHEMES.test(parsed.protocol) ? null : parsed.href;
  }

  /** Whether the data can be shared: something to share, no files, a url that parses. */
  function validates(data) {
    if (
      data.title === undefined &&
      data.text === undefined &&
      data.url === undefined &&
      data.files === undefined
    ) {
      return false;
    }
    // No files are shared by this app, so data with files (even none) never validates.
    if (data.files !== undefined) return false;
    return data.url === undefined || parsedUrl(data.url) !== null;
  }

  // ---- the share and its answer -----------------------------------------------------------------

  var documentWord = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var shares = 0;
  var open = null;

  function share(data) {
    return new PromiseType(function (resolve, reject) {
      var read = shareData(data);
      if (open !== null) throw new Exception('A share is already open', 'InvalidStateError');
      if (!hasActivation()) {
        throw new Exception('Sharing needs a user activation', 'NotAllowedError');
      }
      activation.consume();
      if (!validates(read)) throw new TypeError('Nothing that can be shared');
      shares += 1;
      var record = { tag: TAG, id: documentWord + '.' + shares, activation: 'yes' };
      if (read.title !== undefined) record.title = read.title;
      if (read.text !== undefined) record.text = read.text;
      if (read.url !== undefined) record.url = parsedUrl(read.url);
      open = { id: record.id, resolve: resolve, reject: reject };
      post(record);
    });
  }

  function canShare(data) {
    return validates(shareData(data));
  }

  function answer(id, outcome) {
    if (open === null || open.id !== id) return;
    var call = open;
    open = null;
    if (outcome === 'shared') call.resolve(undefined);
    else call.reject(new Exception('The share was canceled', 'AbortError'));
  }

  try {
    Object.defineProperty(window, ANSWER_KEY, { value: answer });
    var method = { writable: true, enumerable: true, configurable: true };
    method.value = share;
    Object.defineProperty(NavigatorType.prototype, 'share', method);
    method.value = canShare;
    Object.defineProperty(NavigatorType.prototype, 'canShare', method);
  } catch (_e) {
    // A page that took these names keeps them.
  }
})();
