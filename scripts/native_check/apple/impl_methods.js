// RNCWebViewImpl.m as a whole needs far more of UIKit and WebKit than the stand-in headers
// declare, so the check compiles the parts the patch adds: they are cut out of the installed file
// as they stand and put in an @implementation of their own, after the library's header, with the
// few private declarations of RNCWebViewImpl.m they use.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { checkSource } = require('./compile');

/** How each piece starts in RNCWebViewImpl.m; a piece runs to its first closing brace line. */
const PIECES = [
  'static NSString *RNCOriginString(',
  'requestMediaCapturePermissionForOrigin:',
  '- (void)setOnPermissionRequest:',
  '- (void)answerPermissionRequest:',
  '- (void)denyPendingPermissionRequests',
  '- (void)addPullToRefreshControl',
  '- (void)applyPullToRefreshColor',
  '- (void)setPullToRefreshColor:',
  '- (void)pullToRefresh:',
  '- (void)finishPullToRefresh',
  '- (void)setOnPullToRefresh:',
];
// Lines of RNCWebViewImpl.m the pieces rely on: the answer block type and the instance variables.
const DECLARATIONS = [
  /^typedef void \(\^RNCPermissionAnswer\)\(BOOL grant\);$/m,
  /^ {2}NSMutableDictionary<NSNumber \*, RNCPermissionAnswer> \*_pendingPermissionAnswers;$/m,
  /^ {2}NSInteger _lastPermissionRequestId;$/m,
  /^@property \(nonatomic, copy\) RNCWKWebView \*webView;$/m,
];

function findOnce(source, marker) {
  const first = source.indexOf(marker);
  if (first < 0) throw new Error(`RNCWebViewImpl.m has no ${marker}`);
  if (source.indexOf(marker, first + 1) >= 0) {
    throw new Error(`RNCWebViewImpl.m has ${marker} more than once`);
  }
  return first;
}

/** The piece that starts on the line holding `marker`, up to its first line `}`. */
function cutPiece(source, marker) {
  const at = findOnce(source, marker);
  let start = source.lastIndexOf('\n', at) + 1;
  // A method whose selector is spread over lines starts at its `- (` line.
  if (!source.startsWith('- (', start) && !source.startsWith('static ', start)) {
    start = source.lastIndexOf('\n- (', at) + 1;
  }
  const end = source.indexOf('\n}\n', at);
  if (end < 0) throw new Error(`RNCWebViewImpl.m: ${marker} has no end`);
  return source.slice(start, end + 2);
}

function declaration(source, pattern) {
  const match = pattern.exec(source);
  if (!match) throw new Error(`RNCWebViewImpl.m lacks a line like ${pattern}`);
  return match[0];
}

/** Writes the translation unit for `implFile` into `work`; returns its path. */
function writeUnit(implFile, work) {
  const source = fs.readFileSync(implFile, 'utf8');
  const [answerType, pending, lastId, webViewProperty] = DECLARATIONS.map((pattern) =>
    declaration(source, pattern),
  );
  const unit = [
    `// Cut from ${path.basename(implFile)} by scripts/native_check/apple/impl_methods.js.`,
    '#import "RNCWebViewImpl.h"',
    '',
    '@interface RNCWKWebView : WKWebView',
    '@end',
    '',
    '@interface RNCWebViewImpl ()',
    webViewProperty,
    '@end',
    '',
    answerType,
    '',
    '@implementation RNCWebViewImpl',
    '{',
    pending,
    lastId,
    '}',
    '',
    ...PIECES.map((marker) => cutPiece(source, marker)),
    '@end',
    '',
  ].join('\n');
  fs.mkdirSync(work, { recursive: true });
  const file = path.join(work, 'RNCWebViewImplPieces.m');
  fs.writeFileSync(file, unit);
  return file;
}

/** Compiles the added parts of `implFile` (with the header beside it). Returns { ok, output }. */
function checkImplPieces({ implFile, work }) {
  let file;
  try {
    file = writeUnit(implFile, work);
  } catch (error) {
    return { ok: false, output: error.message };
  }
  return checkSource({
    file,
    language: 'objective-c',
    includeDirs: [path.dirname(implFile)],
    extraFlags: ['-Wno-incomplete-implementation', '-Wno-objc-property-implementation'],
  });
}

module.exports = { checkImplPieces, PIECES };
