/*
 * The download link: runs in the page, before its own scripts, and hands the app the files a
 * page generates itself and offers with a download link: <a download href="blob:..."> or
 * <a download href="data:...">. Neither web view saves those (Android's download manager takes
 * http and https only, iOS's web view has no downloads), so the script reads the file in the
 * page and posts it to the app, which saves it and offers it to the user.
 *
 * It takes part when such a link is clicked, by a person or by the page (link.click(), a click
 * event dispatched on a link that is in no document, as pages do to start a download from a
 * script). The click's default is prevented at once, so the web view does not act on it as well;
 * if the page itself prevents it (preventDefault, in any listener), the click was not meant to
 * download and nothing is posted. A click a script makes may not be cancelable (file savers make
 * theirs so): then the link has no address until the click is over, so that the web view's own
 * download does not offer the file a second time, and the page's preventDefault, which cancels
 * nothing, does not keep the file from the app either.
 *
 * The file: for a blob: address, the Blob the page made it from (URL.createObjectURL is wrapped
 * to remember them by address, so a page may revoke the address as soon as it has clicked);
 * a blob: address made elsewhere (a worker) is read with a request; a data: address is decoded
 * here. Files of more than MAX_BYTES (20 MiB) are not read: the start record says the size and
 * nothing follows, and the app tells the user. Records, JSON texts, in this order:
 *
 *   {"tag":"tavrel.download","step":"start","id":"<id>","name":"<the link's download name>",
 *    "type":"<the file's media type>","size":<bytes>}
 *   {"tag":"tavrel.download","step":"part","id":"<id>","index":<0, 1, ...>,"data":"<base64>"}
 *   {"tag":"tavrel.download","step":"end","id":"<id>"}
 *   {"tag":"tavrel.download","step":"failed","id":"<id>"}      when the file cannot be read
 *
 * Each part holds PART_BYTES (48 KiB, a multiple of 3) of the file, the last one the rest, so
 * every part is 64 Ki characters of base64 at most, far below the largest record the app reads.
 * Parts are read one after the other: only one part's text is in memory at a time.
 *
 * Records go out through window.ReactNativeWebView.postMessage where the frame has it, else the
 * WebKit message handler of the same name (sub-frames on iOS); a frame with neither leaves its
 * links to the web view as they are.
 *
 * Shipped to the page as text, minified (scripts/babel_page_script_text.js): plain ES5, no
 * imports.
 */
(function () {
  'use strict';

  var TAG = 'tavrel.download';
  var INSTALLED_KEY = '__tavrelDownloadLink';
  var MAX_BYTES = 20 * 1024 * 1024;
  var PART_BYTES = 48 * 1024;

  if (!installOnce(INSTALLED_KEY)) return;

  var BlobType = window.Blob;
  var Reader = window.FileReader;
  if (typeof BlobType !== 'function' || typeof Reader !== 'function') return;

  /** Posts one of this script's records (the prelude's post: a broken channel loses it). */
  function postDownload(record) {
    record.tag = TAG;
    post(record);
  }

  // ---- the Blobs behind blob: addresses ------------------------------------------------------

  var madeBlobs = Object.create(null);
  var URLs = window.URL;
  if (URLs && typeof URLs.createObjectURL === 'function') {
    var create = URLs.createObjectURL;
    var revoke = URLs.revokeObjectURL;
    var createObjectURL = function createObjectURL(object) {
      var address = create.apply(this, arguments);
      try {
        if (object instanceof BlobType && typeof address === 'string') madeBlobs[address] = object;
      } catch (_e) {
        // not a Blob of this frame: read by address if it is ever downloaded
      }
      return address;
    };
    var revokeObjectURL = function revokeObjectURL(address) {
      if (typeof address === 'string') delete madeBlobs[address];
      if (typeof revoke === 'function') return revoke.apply(this, arguments);
    };
    try {
      URLs.createObjectURL = createObjectURL;
      if (typeof revoke === 'function') URLs.revokeObjectURL = revokeObjectURL;
    } catch (_e) {
      // a frozen URL: blob: addresses are read by address
    }
  }

  // ---- reading the file ----------------------------------------------------------------------

  /** The bytes of a percent-encoded text, as the URL standard decodes it. */
  function percentDecoded(text) {
    var bytes = [];
    for (var i = 0; i < text.length; i += 1) {
      var c = text.charCodeAt(i);
      if (c === 0x25 && /^[0-9a-fA-F]{2}$/.test(text.substr(i + 1, 2))) {
        bytes.push(parseInt(text.substr(i + 1, 2), 16));
        i += 2;
      } else if (c < 0x80) {
        bytes.push(c);
      } else {
        var utf8 = unescape(encodeURIComponent(text.charAt(i)));
        for (var j = 0; j < utf8.length; j += 1) bytes.push(utf8.charCodeAt(j));
      }
    }
    return bytes;
  }

  /**
   * A data: address as {type, size, blob()}: its media type, its size in bytes (before decoding:
   * an estimate at most 2 bytes over for base64), and a function that decodes it. Null when the
   * text is no data: address.
   */
  function dataFile(address) {
    var comma = address.indexOf(',');
    if (comma < 0) return null;
    var meta = address.slice(5, comma);
    var body = address.slice(comma + 1);
    var base64 = /;\s*base64\s*$/i.test(meta);
    var type = meta.replace(/;\s*base64\s*$/i, '').replace(/^\s+|\s+$/g, '') || 'text/plain';
    if (type.charAt(0) === ';') type = 'text/plain' + type;
    return {
      type: type,
      size: base64 ? Math.floor((body.length * 3) / 4) : body.length,
      blob: function () {
        var bytes;
        if (base64) {
          // Base64 is ASCII: percent escapes in it stand for single characters.
          var binary = atob(unescape(body).replace(/\s/g, ''));
          bytes = new Uint8Array(binary.length);
          for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
        } else {
          bytes = new Uint8Array(percentDecoded(body));
        }
        return new BlobType([bytes], { type: type });
      },
    };
  }

  /**
   * What a link's file is read from, taken while the click is dispatched (a page may revoke a
   * blob: address right after it): a function that hands over the Blob, or null.
   */
  function sourceOf(address) {
    if (/^data:/i.test(address)) {
      var file = dataFile(address);
      if (!file) return null;
      return function (done) {
        if (file.size > MAX_BYTES) return done(null, file);
        var blob;
        try {
          blob = file.blob();
        } catch (_e) {
          return done(null, null);
        }
        done(blob, file);
      };
    }
    var made = madeBlobs[address];
    if (made) {
      return function (done) {
        done(made, made);
      };
    }
    // A blob: address of another frame or a worker: requested now, while it is still valid.
    var request = new XMLHttpRequest();
    var got;
    var waiting = null;
    var finish = function (blob) {
      got = { blob: blob };
      if (waiting) waiting(blob, blob);
    };
    try {
      request.open('GET', address);
      request.responseType = 'blob';
      request.onload = function () {
        finish(request.response instanceof BlobType ? request.response : null);
      };
      request.onerror = function () {
        finish(null);
      };
      request.send();
    } catch (_e) {
      return null;
    }
    return function (done) {
      if (got) done(got.blob, got.blob);
      else waiting = done;
    };
  }

  var downloads = 0;

  function newId() {
    downloads += 1;
    return 'd' + downloads + '-' + Math.random().toString(36).slice(2, 10);
  }

  /** Posts the file part by part; `facts` gives the type and size (a Blob, or a data: file). */
  function deliver(blob, facts, name) {
    var id = newId();
    // A decoded file's own size and type; a data: address too large to decode says its own.
    var size = blob ? blob.size : facts ? facts.size : 0;
    var type = (blob && blob.type) || (facts && facts.type) || '';
    postDownload({ step: 'start', id: id, name: name, type: String(type), size: size });
    if (!blob || size > MAX_BYTES) {
      if (!blob && size <= MAX_BYTES) postDownload({ step: 'failed', id: id });
      return;
    }
    var index = 0;
    var readNext = function () {
      var start = index * PART_BYTES;
      if (start >= blob.size) {
        postDownload({ step: 'end', id: id });
        return;
      }
      var reader = new Reader();
      reader.onload = function () {
        var text = String(reader.result);
        postDownload({
          step: 'part',
          id: id,
          index: index,
          data: text.slice(text.indexOf(',') + 1),
        });
        index += 1;
        readNext();
      };
      reader.onerror = function () {
        postDownload({ step: 'failed', id: id });
      };
      reader.readAsDataURL(blob.slice(start, start + PART_BYTES));
    };
    readNext();
  }

  // ---- the clicks ----------------------------------------------------------------------------

  /** The download link a click on `target` follows, with a blob: or data: address; or null. */
  function downloadLink(target) {
    for (var node = target; node && node.nodeType === 1; node = node.parentNode) {
      var tag = node.nodeName;
      if (tag !== 'A' && tag !== 'AREA') continue;
      if (!node.hasAttribute('download')) return null;
      var address = node.href;
      return typeof address === 'string' && /^(blob|data):/i.test(address) ? node : null;
    }
    return null;
  }

  var lastHandled = null;

  /** Takes the link's address away until the click's dispatch is over, then gives it back. */
  function withholdAddress(link) {
    var address = link.getAttribute('href');
    try {
      link.removeAttribute('href');
    } catch (_e) {
      return;
    }
    setTimeout(function () {
      if (!link.hasAttribute('href')) link.setAttribute('href', address);
    }, 0);
  }

  function onClick(event) {
    if (!event || event === lastHandled || event.defaultPrevented) return;
    // The innermost target, also inside a page component's shadow tree.
    var path = typeof event.composedPath === 'function' ? event.composedPath() : null;
    var link = downloadLink(path && path.length ? path[0] : event.target);
    if (!link || !channelOf(window)) return;
    var source = sourceOf(link.href);
    if (!source) return;
    lastHandled = event;
    var name = link.getAttribute('download') || '';
    var realPrevent = event.preventDefault;
    var pageCancelled = false;
    try {
      // The page's own preventDefault still works, and is seen: its click was no download.
      event.preventDefault = function preventDefault() {
        pageCancelled = true;
        return realPrevent.call(event);
      };
    } catch (_e) {
      // an event whose methods are fixed: the page's cancel goes unseen
    }
    realPrevent.call(event);
    // A click a page makes itself may not be cancelable (file savers make theirs so), and then
    // the web view follows the link as well and offers the same file a second time: the link
    // has no address until the click is over, so it does nothing. Nor does the page's own
    // preventDefault cancel such a click, as in a browser.
    var cancelable = event.defaultPrevented;
    if (!cancelable) withholdAddress(link);
    // After the whole dispatch, when every listener of the page has had the click.
    setTimeout(function () {
      if (pageCancelled && cancelable) return;
      source(function (blob, facts) {
        deliver(blob, facts, name);
      });
    }, 0);
  }

  window.addEventListener('click', onClick, true);

  // A link in no document gets its click alone: the window never sees it. Its click() and
  // dispatchEvent() put the same handler on the link itself for that one dispatch.
  var Anchor = window.HTMLAnchorElement;
  var anchorPrototype = Anchor && Anchor.prototype;
  function onItself(original, name) {
    var wrapper = function () {
      var link = this;
      var listening = false;
      try {
        if (downloadLink(link) === link) {
          link.addEventListener('click', onClick, true);
          listening = true;
        }
      } catch (_e) {
        // not a link after all
      }
      try {
        return original.apply(link, arguments);
      } finally {
        if (listening) link.removeEventListener('click', onClick, true);
      }
    };
    try {
      Object.defineProperty(wrapper, 'name', { value: name });
    } catch (_e) {
      // an engine whose function names are fixed
    }
    return wrapper;
  }
  if (anchorPrototype) {
    var click = anchorPrototype.click;
    var dispatch = anchorPrototype.dispatchEvent;
    try {
      if (typeof click === 'function') {
        Object.defineProperty(anchorPrototype, 'click', {
          value: onItself(click, 'click'),
          writable: true,
          configurable: true,
        });
      }
      if (typeof dispatch === 'function') {
        Object.defineProperty(anchorPrototype, 'dispatchEvent', {
          value: onItself(dispatch, 'dispatchEvent'),
          writable: true,
          configurable: true,
        });
      }
    } catch (_e) {
      // links in no document are left to the web view
    }
  }
})();
