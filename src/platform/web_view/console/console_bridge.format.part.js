/*
 * The console bridge's formatting (a part of console_bridge.page.js: the build puts it in front of
 * the bridge, in the same function): a console call's arguments as a browser console shows them,
 * without ever throwing or calling the page's getters. Strings as they are, objects and arrays as
 * a short listing (three levels deep, 100 entries each), errors with their name, message and
 * stack, circular references as [Circular], symbols by their description; a message longer than
 * 10000 characters is cut there and says so at its end. Plain ES5 in ASCII.
 */
/* exported MAX_TEXT, ERROR_LEVEL, hasOwn, formatArguments, capped, uncaughtError, unhandledRejection */

var MAX_TEXT = 10000;
var MAX_DEPTH = 3;
var MAX_ENTRIES = 100;
var ERROR_LEVEL = 3;

var toStr = Object.prototype.toString;
var hasOwn = Object.prototype.hasOwnProperty;

function tagOf(value) {
  try {
    return toStr.call(value);
  } catch (_e) {
    return '[object Object]';
  }
}

// ---- formatting ----------------------------------------------------------------------------

/**
 * A budget of characters shared by one message: once it is spent, formatting stops early, so
 * huge values cost little. The message is cut to its exact length at the end.
 */
function Budget() {
  this.left = MAX_TEXT + 1;
}

function quote(text) {
  return "'" + text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n') + "'";
}

function functionName(fn) {
  try {
    var name = fn.name;
    return typeof name === 'string' ? name : '';
  } catch (_e) {
    return '';
  }
}

function constructorName(value) {
  try {
    var proto = Object.getPrototypeOf(value);
    if (proto === null) return '';
    var ctor = Object.getOwnPropertyDescriptor(proto, 'constructor');
    return ctor && typeof ctor.value === 'function' ? functionName(ctor.value) : '';
  } catch (_e) {
    return '';
  }
}

function isError(value) {
  return tagOf(value) === '[object Error]' || value instanceof Error;
}

function ownData(value, key) {
  var descriptor = Object.getOwnPropertyDescriptor(value, key);
  return descriptor && 'value' in descriptor ? descriptor.value : undefined;
}

var functionText = Function.prototype.toString;

function isNative(fn) {
  try {
    return /\{\s*\[native code\]\s*\}\s*$/.test(functionText.call(fn));
  } catch (_e) {
    return false;
  }
}

/** The engine's stack of an error: a data property, or (V8) the engine's own accessor. */
function stackOf(error, holder) {
  var descriptor = Object.getOwnPropertyDescriptor(holder, 'stack');
  if (!descriptor) return undefined;
  if ('value' in descriptor) return descriptor.value;
  return descriptor.get && isNative(descriptor.get) ? descriptor.get.call(error) : undefined;
}

/** Reads name, message and stack without running the page's getters. */
function errorParts(error) {
  var proto = error;
  var name;
  var message;
  var stack;
  for (var hops = 0; proto && hops < 10; hops += 1) {
    if (name === undefined) name = ownData(proto, 'name');
    if (message === undefined) message = ownData(proto, 'message');
    if (stack === undefined) stack = stackOf(error, proto);
    proto = Object.getPrototypeOf(proto);
  }
  name = typeof name === 'string' && name ? name : 'Error';
  message = typeof message === 'string' ? message : '';
  return {
    head: message ? name + ': ' + message : name,
    stack: typeof stack === 'string' ? stack : '',
  };
}

function formatError(error, top) {
  var parts = errorParts(error);
  if (!top || !parts.stack) return parts.head;
  // V8 stacks start with the head; WebKit stacks are the frames only.
  return parts.stack.indexOf(parts.head) === 0 ? parts.stack : parts.head + '\n' + parts.stack;
}

function formatElement(node) {
  var text = '<' + String(node.nodeName).toLowerCase();
  if (node.id) text += ' id="' + node.id + '"';
  if (typeof node.className === 'string' && node.className) {
    text += ' class="' + node.className + '"';
  }
  return text + '>';
}

function formatKey(key) {
  if (typeof key === 'symbol') return '[' + String(key) + ']';
  return /^[A-Za-z_$][\w$]*$/.test(key) ? key : quote(key);
}

/** One entry of an object: its own value, or a note where reading it would run a getter. */
function formatProperty(value, key, depth, seen, budget) {
  var descriptor = Object.getOwnPropertyDescriptor(value, key);
  if (!descriptor) return formatKey(key) + ': undefined';
  if (!('value' in descriptor)) {
    var kind = descriptor.get && descriptor.set ? '[Getter/Setter]' : '';
    if (!kind) kind = descriptor.get ? '[Getter]' : '[Setter]';
    return formatKey(key) + ': ' + kind;
  }
  return formatKey(key) + ': ' + format(descriptor.value, depth + 1, seen, budget, false);
}

function listing(open, entries, close, more) {
  if (more > 0) entries.push('\u2026 ' + more + ' more');
  return entries.length ? open + entries.join(', ') + close : open + close;
}

function formatArrayLike(value, depth, seen, budget, prefix) {
  if (depth >= MAX_DEPTH) return prefix + '[\u2026]';
  var length = value.length >>> 0;
  var entries = [];
  for (var i = 0; i < length && i < MAX_ENTRIES && budget.left > 0; i += 1) {
    entries.push(
      hasOwn.call(value, i) ? format(ownData(value, i), depth + 1, seen, budget, false) : 'empty'
    );
  }
  return prefix + listing('[', entries, ']', length - entries.length);
}

function formatCollection(value, depth, seen, budget, kind) {
  var proto = kind === 'Map' ? Map.prototype : Set.prototype;
  var size = Object.getOwnPropertyDescriptor(proto, 'size').get.call(value);
  var entries = [];
  var more = 0;
  if (depth >= MAX_DEPTH) return kind + '(' + size + ') {\u2026}';
  proto.forEach.call(value, function (item, key) {
    if (entries.length >= MAX_ENTRIES || budget.left <= 0) {
      more += 1;
      return;
    }
    entries.push(
      kind === 'Map'
        ? format(key, depth + 1, seen, budget, false) +
            ' => ' +
            format(item, depth + 1, seen, budget, false)
        : format(item, depth + 1, seen, budget, false)
    );
  });
  return kind + '(' + size + ') ' + listing('{', entries, '}', more);
}

function formatObject(value, depth, seen, budget) {
  var tag = tagOf(value);
  if (isError(value)) return formatError(value, depth === 0);
  if (tag === '[object Date]') {
    var time = Date.prototype.getTime.call(value);
    return time === time ? Date.prototype.toISOString.call(value) : 'Invalid Date';
  }
  if (tag === '[object RegExp]') return RegExp.prototype.toString.call(value);
  if (tag === '[object Window]' || tag === '[object global]') return 'Window';
  if (typeof value.nodeType === 'number' && typeof value.nodeName === 'string') {
    if (value.nodeType === 1) return formatElement(value);
    if (value.nodeType === 3) return '#text ' + quote(String(value.nodeValue));
    return String(value.nodeName);
  }
  if (tag === '[object Promise]') return 'Promise {\u2026}';
  if (typeof Map === 'function' && tag === '[object Map]') {
    return formatCollection(value, depth, seen, budget, 'Map');
  }
  if (typeof Set === 'function' && tag === '[object Set]') {
    return formatCollection(value, depth, seen, budget, 'Set');
  }
  if (Array.isArray(value)) return formatArrayLike(value, depth, seen, budget, '');
  if (typeof ArrayBuffer === 'function' && ArrayBuffer.isView && ArrayBuffer.isView(value)) {
    var typed = constructorName(value) || 'TypedArray';
    return typed === 'DataView'
      ? 'DataView(' + value.byteLength + ')'
      : formatArrayLike(value, depth, seen, budget, typed + '(' + value.length + ') ');
  }
  if (tag === '[object ArrayBuffer]') return 'ArrayBuffer(' + value.byteLength + ')';

  var name = constructorName(value);
  var prefix = name && name !== 'Object' ? name + ' ' : '';
  if (depth >= MAX_DEPTH) return prefix + '{\u2026}';
  var keys = Object.keys(value);
  var symbols = Object.getOwnPropertySymbols ? Object.getOwnPropertySymbols(value) : [];
  for (var s = 0; s < symbols.length; s += 1) {
    var symbolDescriptor = Object.getOwnPropertyDescriptor(value, symbols[s]);
    if (symbolDescriptor && symbolDescriptor.enumerable) keys.push(symbols[s]);
  }
  var entries = [];
  for (var k = 0; k < keys.length && k < MAX_ENTRIES && budget.left > 0; k += 1) {
    entries.push(formatProperty(value, keys[k], depth, seen, budget));
  }
  return prefix + listing('{', entries, '}', keys.length - entries.length);
}

/**
 * A value as a browser console shows it. `top` is true for a direct argument of the call:
 * strings then appear as they are, nested ones in quotes.
 */
function format(value, depth, seen, budget, top) {
  if (budget.left <= 0) return '';
  var before = budget.left;
  var text;
  try {
    text = formatUnsafe(value, depth, seen, budget, top);
  } catch (_e) {
    // A revoked proxy, a cross-origin window, a hostile getter or trap: show what we can.
    text = tagOf(value);
  }
  // Nested values have spent their own part already.
  budget.left -= Math.max(0, text.length - (before - budget.left));
  return text;
}

function formatUnsafe(value, depth, seen, budget, top) {
  switch (typeof value) {
    case 'string':
      return top ? value : quote(value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) : value);
    case 'number':
      return value === 0 && 1 / value < 0 ? '-0' : String(value);
    case 'bigint':
      return String(value) + 'n';
    case 'symbol':
      return Symbol.prototype.toString.call(value);
    case 'undefined':
      return 'undefined';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'function':
      return '\u0192 ' + (functionName(value) || '(anonymous)') + '()';
  }
  if (value === null) return 'null';
  for (var i = 0; i < seen.length; i += 1) {
    if (seen[i] === value) return '[Circular]';
  }
  seen.push(value);
  try {
    return formatObject(value, depth, seen, budget);
  } finally {
    seen.pop();
  }
}

/** A primitive as a number; NaN for anything else, without calling the page's valueOf. */
function numberOf(value) {
  var kind = typeof value;
  return kind === 'number' || kind === 'bigint' || kind === 'string' || kind === 'boolean'
    ? Number(value)
    : NaN;
}

/** Applies %s, %d, %i, %f, %o, %O, %c and %% of a leading format string, as consoles do. */
function formatArguments(args) {
  var budget = new Budget();
  var parts = [];
  var next = 0;
  if (typeof args[0] === 'string' && args.length > 1 && args[0].indexOf('%') !== -1) {
    next = 1;
    var beforeHead = budget.left;
    var head = args[0].replace(/%([sdifoOc%])/g, function (whole, letter) {
      if (letter === '%') return '%';
      if (next >= args.length) return whole;
      var arg = args[next];
      next += 1;
      switch (letter) {
        case 's':
          return typeof arg === 'string' ? arg : format(arg, 1, [], budget, false);
        case 'd':
        case 'i':
          return String(parseInt(String(numberOf(arg)), 10));
        case 'f':
          return String(numberOf(arg));
        case 'c':
          return '';
        default:
          return format(arg, 0, [], budget, false);
      }
    });
    budget.left -= Math.max(0, head.length - (beforeHead - budget.left));
    parts.push(head);
  }
  for (; next < args.length && budget.left > 0; next += 1) {
    parts.push(format(args[next], 0, [], budget, true));
  }
  return parts.join(' ');
}

/** Caps a message at MAX_TEXT characters, never splitting a surrogate pair, and says so. */
function capped(text) {
  if (text.length <= MAX_TEXT) return text;
  var end = MAX_TEXT;
  var last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ' \u2026 [message cut at ' + MAX_TEXT + ' characters]';
}

function uncaughtError(event) {
  var text = event.message || formatArguments([event.error]);
  if (text.indexOf('Uncaught') !== 0) text = 'Uncaught ' + text;
  if (event.filename) text += ' at ' + event.filename + ':' + event.lineno + ':' + event.colno;
  return text;
}

function unhandledRejection(event) {
  return 'Uncaught (in promise) ' + formatArguments([event.reason]);
}
