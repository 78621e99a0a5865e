/*
 * Notifications, the device's push token and the app's badge for the page: runs in every frame
 * the web view injects it into, before the page's own scripts, and gives the page what neither
 * web view has:
 *   - Notification.permission and Notification.requestPermission([callback]), as the
 *     Notifications API has them: "granted", "denied" or "default", the system's permission for
 *     the app as the app tells it; asking shows the system's prompt only while it can still come.
 *     `new Notification(…)` throws a TypeError, as it does in Chrome on Android (a page shows
 *     notifications through its server's push);
 *   - navigator.getDevicePushToken(): a promise of { token, kind }, the device's push token and
 *     its service ("fcm" on Android, "apns" on iOS), rejected with a DOMException that says why
 *     there is none: NotAllowedError (no permission, or a page the app does not serve),
 *     InvalidStateError (the build has no push service configuration), NotSupportedError (this
 *     build cannot have a token of its own: Expo Go), AbortError (the push service failed);
 *   - a "devicepushtokenchange" event on window, its detail { token, kind }, when the push
 *     service hands the app a new token;
 *   - navigator.setAppBadge([contents]) and navigator.clearAppBadge(), as the Badging API has
 *     them: contents is an unsigned long long with [EnforceRange] (a value that is not a finite
 *     number in 0 … 2^53 − 1 after truncation rejects with a TypeError), 0 clears the badge,
 *     no contents sets the flag (the app shows 1); they resolve once the app has set it.
 *
 * The main frame asks the app, which answers for the operator's main frame only and refuses any
 * other page (its permission reads "denied", every call is refused). Until the app's first
 * answer reaches the document (a moment after it starts), the permission reads "default". The
 * app's answers reach the main frame only, so a sub-frame (iOS injects this script into every
 * frame; Android into the main frame only) asks nothing: its permission reads "denied" and its
 * calls are refused with a NotAllowedError at once.
 *
 * Each question is one record, a JSON text:
 *
 *   {"tag":"tavrel.notifications","id":"<document>.<n>","ask":"state"}        (at the start)
 *   {"tag":"tavrel.notifications","id":"<document>.<n>","ask":"permission"}
 *   {"tag":"tavrel.notifications","id":"<document>.<n>","ask":"token"}
 *   {"tag":"tavrel.notifications","id":"<document>.<n>","ask":"badge","badge":<n>|"flag"}
 *
 * The app answers by calling window.__tavrelNotificationsAnswer(id, reply) in the main frame,
 * with { permission }, { token, kind }, { done: true } or { error: <DOMException name>,
 * message }; with the document's own word as the id, it tells a change: { permission } or
 * { token, kind }. An answer whose id is not one of this document's open questions does nothing.
 *
 * Shipped to the page as text, minified (scripts/babel_page_script_text.js): plain ES5, no imports.
 */
(function () {
  'use strict';

  var TAG = 'tavrel.notifications';
  var INSTALLED_KEY = '__tavrelNotifications';
  var ANSWER_KEY = '__tavrelNotificationsAnswer';
  var TOKEN_EVENT = 'devicepushtokenchange';
  var MAX_BADGE = 9007199254740991;
  var PERMISSIONS = { granted: true, denied: true, default: true };
  var ERRORS = {
    NotAllowedError: true,
    InvalidStateError: true,
    NotSupportedError: true,
    AbortError: true,
  };

  var nav = window.navigator;
  var NavigatorType = window.Navigator;
  var Exception = window.DOMException;
  var PromiseType = window.Promise;
  var EventType = window.CustomEvent;
  if (!nav || typeof NavigatorType !== 'function' || typeof Exception !== 'function') return;
  if (typeof PromiseType !== 'function' || typeof EventType !== 'function') return;
  var mainFrame = window === window.top;
  // Without the app's channel nothing could be answered: the page keeps what the engine gives.
  if (mainFrame && !channelOf(window)) return;
  if (!installOnce(INSTALLED_KEY)) return;

  var permission = mainFrame ? 'default' : 'denied';
  var documentWord = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var questions = 0;
  var open = {};

  function refused() {
    return new Exception('Only the main frame of the app’s own site may ask', 'NotAllowedError');
  }

  /** Asks the app `ask` (with `badge`); a promise of its reply. A sub-frame is refused at once. */
  function question(ask, badge) {
    return new PromiseType(function (resolve, reject) {
      if (!mainFrame) throw refused();
      questions += 1;
      var id = documentWord + '.' + questions;
      var record = { tag: TAG, id: id, ask: ask };
      if (badge !== undefined) record.badge = badge;
      open[id] = { resolve: resolve, reject: reject };
      post(record);
    });
  }

  function isToken(reply) {
    return typeof reply.token === 'string' && (reply.kind === 'fcm' || reply.kind === 'apns');
  }

  function changed(reply) {
    if (PERMISSIONS[reply.permission] === true) permission = reply.permission;
    if (isToken(reply)) {
      window.dispatchEvent(
        new EventType(TOKEN_EVENT, { detail: { token: reply.token, kind: reply.kind } })
      );
    }
  }

  function answer(id, reply) {
    if (typeof reply !== 'object' || reply === null) return;
    if (id === documentWord) {
      changed(reply);
      return;
    }
    if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(open, id)) return;
    var call = open[id];
    delete open[id];
    if (PERMISSIONS[reply.permission] === true) {
      permission = reply.permission;
      call.resolve(permission);
    } else if (isToken(reply)) {
      call.resolve({ token: reply.token, kind: reply.kind });
    } else if (reply.done === true) {
      call.resolve(undefined);
    } else {
      var name = ERRORS[reply.error] === true ? reply.error : 'AbortError';
      var message = typeof reply.message === 'string' ? reply.message : 'The app refused';
      call.reject(new Exception(message, name));
    }
  }

  // ---- Notification -----------------------------------------------------------------------------

  function Notification() {
    throw new TypeError(
      "Failed to construct 'Notification': Illegal constructor. " +
        'Use ServiceWorkerRegistration.showNotification() instead.'
    );
  }

  function requestPermission(callback) {
    var asked = mainFrame ? question('permission') : PromiseType.resolve(permission);
    if (typeof callback === 'function') {
      asked.then(function (result) {
        callback(result);
      });
    }
    return asked;
  }

  // ---- the badge --------------------------------------------------------------------------------

  /** `contents` as an unsigned long long with [EnforceRange]; a TypeError for any other value. */
  function badgeCount(contents) {
    var number = +contents;
    if (number !== number || number === Infinity || number === -Infinity) {
      throw new TypeError('The badge is not a finite number');
    }
    number = number < 0 ? Math.ceil(number) : Math.floor(number);
    if (number < 0 || number > MAX_BADGE) throw new TypeError('The badge is out of range');
    return number === 0 ? 0 : number;
  }

  function setAppBadge(contents) {
    var badge;
    try {
      badge = contents === undefined ? 'flag' : badgeCount(contents);
    } catch (error) {
      return PromiseType.reject(error);
    }
    return question('badge', badge);
  }

  function clearAppBadge() {
    return question('badge', 0);
  }

  function getDevicePushToken() {
    return question('token');
  }

  try {
    Object.defineProperty(window, ANSWER_KEY, { value: answer });
    Object.defineProperty(Notification, 'permission', {
      get: function () {
        return permission;
      },
      enumerable: true,
      configurable: true,
    });
    Object.defineProperty(Notification, 'requestPermission', {
      value: requestPermission,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    var property = { writable: true, enumerable: false, configurable: true };
    property.value = Notification;
    Object.defineProperty(window, 'Notification', property);
    var method = { writable: true, enumerable: true, configurable: true };
    method.value = setAppBadge;
    Object.defineProperty(NavigatorType.prototype, 'setAppBadge', method);
    method.value = clearAppBadge;
    Object.defineProperty(NavigatorType.prototype, 'clearAppBadge', method);
    method.value = getDevicePushToken;
    Object.defineProperty(NavigatorType.prototype, 'getDevicePushToken', method);
  } catch (_e) {
    // A page that took these names keeps them.
  }

  if (mainFrame) {
    question('state').then(null, function () {
      // The state's answer is always a permission.
    });
  }
})();
