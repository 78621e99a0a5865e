// Mistakes planted one at a time in a copy of the patched iOS sources, each of which the iOS
// check must refuse: the kinds that compiled before (or compiled and misbehaved), each with the
// refusal expected.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { checkIos } = require('./check_ios');
const { STUB_HEADERS } = require('./compile');

const PLANTS = [
  {
    mistake: 'a stand-in header whose media-capture decision handler takes a BOOL',
    stub: 'WebKit/WebKit.h',
    find: 'decisionHandler:(void (^)(WKPermissionDecision decision))decisionHandler\n    API_AVAILABLE(ios(15.0));',
    replace:
      'decisionHandler:(void (^)(BOOL decision))decisionHandler\n    API_AVAILABLE(ios(15.0));',
    expect:
      /the stubs' WKUIDelegate declares webView:requestMediaCapturePermissionForOrigin:.* with \(.*void \(\^\)\(BOOL\)\), Apple with/,
  },
  {
    mistake: 'a stand-in header with a misspelt delegate selector',
    stub: 'WebKit/WebKit.h',
    find: '- (void)downloadDidFinish:(WKDownload *)download;',
    replace: '- (void)downloadDidFinished:(WKDownload *)download;',
    expect: /the stubs' WKDownloadDelegate lacks downloadDidFinish:/,
  },
  {
    mistake: 'a typo in RNCWebViewImpl.m, in a method the patch does not touch',
    file: 'RNCWebViewImpl.m',
    find: '  [_webView goBack];',
    replace: '  [_webView goBakc];',
    expect: /RNCWebViewImpl\.m \(new architecture\) does not compile/,
  },
  {
    mistake: 'a selector typo in the old-architecture RNCWebViewManager.mm',
    file: 'RNCWebViewManager.mm',
    find: 'requestId grant:grant)',
    replace: 'requestId grnt:grant)',
    expect: /RNCWebViewManager\.mm does not compile/,
  },
  {
    mistake: 'a misspelt WKUIDelegate media-capture method',
    file: 'RNCWebViewImpl.m',
    find: '  requestMediaCapturePermissionForOrigin:(WKSecurityOrigin *)origin',
    replace: '  requestMediaCapturePermissionFromOrigin:(WKSecurityOrigin *)origin',
    expect: /requestMediaCapturePermissionFromOrigin:.*\] is declared by none of its protocols/,
  },
  {
    mistake: 'a misspelt WKDownloadDelegate method',
    file: 'RNCWebViewImpl.m',
    find: '- (void)downloadDidFinish:(WKDownload *)download',
    replace: '- (void)downloadDidFinished:(WKDownload *)download',
    expect: /downloadDidFinished:\] is declared by none of its protocols/,
  },
  {
    mistake: 'the component no longer declares its WKUIDelegate conformance',
    file: 'RNCWebViewImpl.m',
    find: '@interface RNCWebViewImpl () <WKUIDelegate, ',
    replace: '@interface RNCWebViewImpl () <',
    expect:
      /requestMediaCapturePermissionForOrigin:.*\] is declared by none of its protocols \((?![^)]*WKUIDelegate)/,
  },
  {
    mistake: 'the BOOL answer passed straight to the WKPermissionDecision handler',
    file: 'RNCWebViewImpl.m',
    find: 'decisionHandler(grant ? WKPermissionDecisionGrant : WKPermissionDecisionDeny);',
    replace: 'decisionHandler(grant);',
    expect:
      /decisionHandler is called with DeclRefExpr grant of type BOOL where WKPermissionDecision wants/,
  },
  {
    mistake: 'an integer passed to the navigation response handler',
    file: 'RNCWebViewImpl.m',
    find: '  decisionHandler(WKNavigationResponsePolicyAllow);\n}',
    replace: '  decisionHandler(1);\n}',
    expect:
      /decisionHandler is called with IntegerLiteral .* where WKNavigationResponsePolicy wants/,
  },
  {
    mistake: 'a payload key the iOS side writes that differs from the definition',
    file: 'RNCWebViewImpl.m',
    find: '@"frameOrigin": RNCOriginString(frame.securityOrigin),',
    replace: '@"frame_origin": RNCOriginString(frame.securityOrigin),',
    expect:
      /onPermissionRequest is sent without "frameOrigin"[\s\S]*"frame_origin", which OnPermissionRequest does not carry/,
  },
  {
    mistake: 'a payload key RNCWebView.mm reads that differs from the definition',
    file: 'RNCWebView.mm',
    find: '[dictionary valueForKey:@"fileName"]',
    replace: '[dictionary valueForKey:@"filename"]',
    expect: /RNCWebView\.mm reads "filename" for onSessionDownload/,
  },
  {
    mistake: 'a payload type that differs from the definition',
    file: 'RNCWebView.mm',
    find: '.requestId = [[dictionary valueForKey:@"requestId"] intValue],',
    replace: '.requestId = nullSafeString([dictionary valueForKey:@"requestId"]),',
    expect: /RNCWebView\.mm does not compile/,
  },
  {
    mistake: 'a permission request held when its event cannot be sent (no event emitter yet)',
    file: 'RNCWebView.mm',
    find: '[_view answerPermissionRequest:[[dictionary valueForKey:@"requestId"] integerValue] grant:NO];',
    replace: '',
    expect: /holds an onPermissionRequest it cannot send/,
  },
  {
    mistake: 'an old-architecture event name that differs from its registration',
    file: 'RNCWebViewManager.mm',
    find: 'RCT_EXPORT_VIEW_PROPERTY(onPermissionRequest, RCTDirectEventBlock)',
    replace: 'RCT_EXPORT_VIEW_PROPERTY(onPermisionRequest, RCTDirectEventBlock)',
    expect:
      /exports onPermisionRequest, which RNCWebViewImpl cannot be set[\s\S]*does not export onPermissionRequest/,
  },
];

/**
 * Plants each mistake in turn in `copyDir` (a copy of the apple/ folder), or in a copy of the
 * stand-in headers under `stubsCopyRoot`, and runs the iOS check.
 * Returns the plants whose refusal did not come, each with what the check said.
 */
function checkPlants({ copyDir, stubsCopyRoot, headerRoot, eventEmittersHeader, events }) {
  const missed = [];
  for (const [index, plant] of PLANTS.entries()) {
    // A stand-in header is planted in a copy of the headers of its own.
    const stubs = plant.stub ? path.join(stubsCopyRoot, `stubs-${index}`) : STUB_HEADERS;
    if (plant.stub) fs.cpSync(STUB_HEADERS, stubs, { recursive: true });
    const file = plant.stub ? path.join(stubs, plant.stub) : path.join(copyDir, plant.file);
    const original = fs.readFileSync(file, 'utf8');
    const at = original.indexOf(plant.find);
    if (at < 0 || original.indexOf(plant.find, at + 1) >= 0) {
      missed.push(
        `${plant.mistake}: ${plant.stub ?? plant.file} must hold ${JSON.stringify(plant.find)} once`,
      );
      continue;
    }
    fs.writeFileSync(file, original.replace(plant.find, plant.replace));
    try {
      const { problems } = checkIos({
        appleDir: copyDir,
        stubs,
        headerRoot,
        eventEmittersHeader,
        events,
        changed: plant.stub ? 'RNCWebViewImpl.m' : plant.file,
      });
      const said = problems.join('\n');
      if (!plant.expect.test(said)) missed.push(`${plant.mistake}: ${said || 'no problem found'}`);
    } finally {
      fs.writeFileSync(file, original);
    }
  }
  return missed;
}

module.exports = { checkPlants, PLANTS };
