// Mistakes planted one at a time in a copy of the patched iOS sources, each of which the iOS
// check must refuse: the kinds that compiled before (or compiled and misbehaved), each with the
// refusal expected.
'use strict';

const { spawn, spawnSync } = require('node:child_process');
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
    mistake: 'a misspelt UIScrollViewDelegate method the patch does not touch',
    file: 'RNCWebViewImpl.m',
    find: '- (void)scrollViewDidScroll:(UIScrollView *)scrollView',
    replace: '- (void)scrollViewDidScrol:(UIScrollView *)scrollView',
    expect: /scrollViewDidScrol:\] is declared by none of its protocols/,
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
    find: 'decisionHandler(given == RNCPermissionVerdictGrant ? WKPermissionDecisionGrant : WKPermissionDecisionDeny);',
    replace: 'decisionHandler(given != RNCPermissionVerdictDeny);',
    expect:
      /decisionHandler is called with BinaryOperator of type int where WKPermissionDecision wants/,
  },
  {
    mistake: 'a media-capture answer that grants whatever the table says',
    file: 'RNCWebViewImpl.m',
    find: 'decisionHandler(given == RNCPermissionVerdictGrant ? WKPermissionDecisionGrant : WKPermissionDecisionDeny);',
    replace:
      'decisionHandler(given != RNCPermissionVerdictWait ? WKPermissionDecisionGrant : WKPermissionDecisionDeny);',
    expect:
      /a media-capture decision handler is given ConditionalOperator.*not the permission table's verdict/,
  },
  {
    mistake: 'a media-capture request denied outright when nobody listens, past the table',
    file: 'RNCWebViewImpl.m',
    find: 'RNCPermissionVerdict verdict = RNCPermissionTableAsk(&_permissionTable, _onPermissionRequest != nil, &requestId);',
    replace:
      'RNCPermissionVerdict verdict = _onPermissionRequest != nil ? RNCPermissionVerdictWait : RNCPermissionVerdictGrant;',
    expect: /requestMediaCapturePermissionForOrigin:.* does not call RNCPermissionTableAsk/,
  },
  {
    mistake: 'teardown that answers what waits without the table',
    file: 'RNCWebViewImpl.m',
    find: '  while (RNCPermissionTableDrain(&_permissionTable, &requestId, &verdict)) {\n    [self giveVerdict:verdict toRequest:requestId];\n  }',
    replace:
      '  for (requestId = 1; requestId <= _permissionTable.lastId; requestId++) {\n    [self giveVerdict:RNCPermissionVerdictGrant toRequest:requestId];\n  }',
    expect: /denyPendingPermissionRequests does not call RNCPermissionTableDrain/,
  },
  {
    mistake: "the content process's end not sent",
    file: 'RNCWebViewImpl.m',
    find: '  RCTLogWarn(@"Webview Process Terminated");\n  if (_onContentProcessDidTerminate) {\n    NSMutableDictionary<NSString *, id> *event = [self baseEvent];\n    _onContentProcessDidTerminate(event);',
    replace:
      '  RCTLogWarn(@"Webview Process Terminated");\n  if (_onContentProcessDidTerminate) {\n    NSMutableDictionary<NSString *, id> *event = [self baseEvent];\n    (void)event;',
    expect: /webViewWebContentProcessDidTerminate: does not send onContentProcessDidTerminate/,
  },
  {
    mistake: 'a session download left without a delegate',
    file: 'RNCWebViewImpl.m',
    find: '  download.delegate = self;',
    replace: '',
    expect: /trackSessionDownload:url:mimeType: does not make itself the download's delegate/,
  },
  {
    mistake: 'a pull handled without its unit (reloading as well as telling the app)',
    file: 'RNCWebViewImpl.m',
    find: '  RNCPullOutcome outcome = RNCPullStart(_onPullToRefresh != nil);',
    replace:
      '  RNCPullOutcome outcome = { .sendsEvent = _onPullToRefresh != nil, .reloads = YES, .endsNow = NO };',
    expect: /pullToRefresh: does not call RNCPullStart/,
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
  {
    mistake: 'a stand-in header whose print presentation takes another type than Apple declares',
    stub: 'UIKit/UIKit.h',
    find: '- (BOOL)presentAnimated:(BOOL)animated completionHandler:',
    replace: '- (BOOL)presentAnimated:(NSInteger)animated completionHandler:',
    expect:
      /the stubs' UIPrintInteractionController declares -presentAnimated:completionHandler: as \(BOOL \| NSInteger; UIPrintInteractionCompletionHandler\), Apple as \(BOOL \| BOOL; /,
  },
  {
    mistake: 'a stand-in header inventing a print controller member',
    stub: 'UIKit/UIKit.h',
    find: '- (void)dismissAnimated:(BOOL)animated;',
    replace: '- (void)dismissAnimated:(BOOL)animated;\n- (void)presentAnimated:(BOOL)animated;',
    expect:
      /the stubs' UIPrintInteractionController declares -presentAnimated:, which Apple's listing does not/,
  },
  {
    mistake:
      'a print shown without the print decision (a second print while one shows opens again)',
    file: 'RNCWebViewImpl.m',
    find: 'RNCPrintPresentation presentation = RNCPrintStart(facts);',
    replace: 'RNCPrintPresentation presentation = facts.pad ? RNCPrintFromView : RNCPrintAsSheet;',
    expect: /printPage: does not call RNCPrintStart/,
  },
  {
    mistake:
      'a print whose completion keeps the app-wide hold (every later print refused, in any web view)',
    file: 'RNCWebViewImpl.m',
    find: `    if (RNCPrintHoldEnd(&RNCPrintControllerHold, number)) {
      RNCPrintLetGo(printController);
    }
`,
    replace: '',
    expect: /printPage:'s completion does not end the print's hold/,
  },
  {
    mistake: "a dismissal that keeps the app-wide hold (a web view's print gone, the hold left)",
    file: 'RNCWebViewImpl.m',
    find: `  [controller dismissAnimated:NO];
  if (RNCPrintHoldEnd(&RNCPrintControllerHold, number)) {
    RNCPrintLetGo(controller);
  }
`,
    replace: '  [controller dismissAnimated:NO];\n',
    expect: /dismissPrint does not call RNCPrintHoldEnd/,
  },
  {
    mistake: 'a print that ends keeping its formatter on the shared controller (and the web view)',
    file: 'RNCWebViewImpl.m',
    find: '  controller.printFormatter = nil;\n',
    replace: '',
    expect: /RNCPrintLetGo does not clear the controller's printFormatter/,
  },
  {
    mistake: 'a completion that never tells the app the print ended (the page hears no afterprint)',
    file: 'RNCWebViewImpl.m',
    find: '    [weakSelf printEnded:number opened:YES];\n',
    replace: '',
    expect: /printPage:'s completion does not end the web view's print/,
  },
  {
    mistake: 'a completion that frees the hold but lets the controller keep the page',
    file: 'RNCWebViewImpl.m',
    find: `    if (RNCPrintHoldEnd(&RNCPrintControllerHold, number)) {
      RNCPrintLetGo(printController);
    }
`,
    replace: '    RNCPrintHoldEnd(&RNCPrintControllerHold, number);\n',
    expect: /printPage:'s completion does not end the print's hold/,
  },
  {
    mistake:
      'a page message sent without the frame WebKit names (a sub-frame could pass as the page)',
    file: 'RNCWebViewImpl.m',
    find: '      [event addEntriesFromDictionary: @{@"isMainFrame": @(message.frameInfo.isMainFrame)}];\n',
    replace: '',
    expect: /RNCWebViewImpl\.m never writes "isMainFrame" for onMessage/,
  },
  {
    mistake: "a page message's frame left out of the event the component sends",
    file: 'RNCWebView.mm',
    find: ',\n                    .isMainFrame = static_cast<bool>([[dictionary valueForKey:@"isMainFrame"] boolValue])',
    replace: '',
    expect:
      /RNCWebView\.mm does not read "isMainFrame" for onMessage[\s\S]*leaves OnMessage\.isMainFrame unset/,
  },
  // Where WebKit's facts enter: each fact read from the object WebKit gives it on.
  {
    mistake: 'a navigation WebKit calls "other" (a script, a redirect) reported as a click',
    file: 'RNCWebViewImpl.m',
    find: '@(WKNavigationTypeOther): @"other",',
    replace: '@(WKNavigationTypeOther): @"click",',
    expect: /WKNavigationTypeOther is reported as "click", not "other"/,
  },
  {
    mistake: 'the top frame taken from the frame a navigation starts in, not the one it loads in',
    file: 'RNCWebViewImpl.m',
    find: 'BOOL isTopFrame = navigationAction.targetFrame.isMainFrame;',
    replace: 'BOOL isTopFrame = navigationAction.sourceFrame.isMainFrame;',
    expect:
      /isTopFrame of webView:decidePolicyForNavigationAction:decisionHandler: is navigationAction\.sourceFrame\.mainFrame, not navigationAction\.targetFrame\.mainFrame/,
  },
  {
    mistake: "a download link's frame read from the frame it targets, not the one it is in",
    file: 'RNCWebViewImpl.m',
    find: 'WKFrameInfo *sourceFrame = navigationAction.sourceFrame;',
    replace: 'WKFrameInfo *sourceFrame = navigationAction.targetFrame;',
    expect:
      /RNCActionFacts\.fromMainFrame is navigationAction\.targetFrame\.mainFrame, not navigationAction\.sourceFrame\.mainFrame/,
  },
  {
    mistake: "a new window's opener named by the frame it would load in (none: the page's)",
    file: 'RNCWebViewImpl.m',
    find: '@"sourceIsMainFrame": @(navigationAction.sourceFrame.isMainFrame),',
    replace: '@"sourceIsMainFrame": @(!navigationAction.targetFrame.isMainFrame),',
    expect:
      /"sourceIsMainFrame" of openWindowEvent: is !navigationAction\.targetFrame\.mainFrame, not navigationAction\.sourceFrame\.mainFrame/,
  },
  {
    mistake: "a navigation's frame origin read from the frame that started it",
    file: 'RNCWebViewImpl.m',
    find: '@"frameOrigin": RNCOriginString(navigationAction.targetFrame.securityOrigin),',
    replace: '@"frameOrigin": RNCOriginString(navigationAction.sourceFrame.securityOrigin),',
    expect:
      /"frameOrigin" of webView:decidePolicyForNavigationAction:decisionHandler: is RNCOriginString\(navigationAction\.sourceFrame\.securityOrigin\), not/,
  },
  {
    mistake: 'a navigation judged foreign by the frame it loads in, not the frame that started it',
    file: 'RNCWebViewImpl.m',
    find: '[self isPageOrigin:navigationAction.sourceFrame.securityOrigin]);',
    replace: '[self isPageOrigin:navigationAction.targetFrame.securityOrigin]);',
    expect:
      /startedByForeignFrame of webView:decidePolicyForNavigationAction:decisionHandler: is RNCStartedByForeignFrame\(.*navigationAction\.targetFrame\.securityOrigin\)\), not/,
  },
  {
    mistake: 'a response whose navigation a foreign frame started judged by its address alone',
    file: 'RNCWebViewImpl.m',
    find: '      .startedByForeignFrame = startedByForeignFrame,\n',
    replace: '',
    expect: /RNCResponseFacts\.startedByForeignFrame is <ImplicitValueInitExpr>, not/,
  },
  {
    mistake:
      "a foreign frame's navigation marked by the frame it starts in, not the one it loads in",
    file: 'RNCWebViewImpl.m',
    find: '    RNCForeignNavigationStarts(&_foreignNavigations, startedByForeignFrame, isTopFrame,',
    replace:
      '    RNCForeignNavigationStarts(&_foreignNavigations, startedByForeignFrame, navigationAction.sourceFrame.isMainFrame,',
    expect:
      /RNCForeignNavigationStarts's argument 3 in webView:decidePolicyForNavigationAction:decisionHandler: is navigationAction\.sourceFrame\.mainFrame, not navigationAction\.targetFrame\.mainFrame/,
  },
  {
    mistake: "every response taken for the main frame's",
    file: 'RNCWebViewImpl.m',
    find: '.forMainFrame = navigationResponse.forMainFrame,',
    replace: '.forMainFrame = YES,',
    expect: /RNCResponseFacts\.forMainFrame is <[A-Za-z]+>, not navigationResponse\.forMainFrame/,
  },
  {
    mistake: "every page message's frame named the main frame, in the view",
    file: 'RNCWebViewImpl.m',
    find: '@{@"isMainFrame": @(message.frameInfo.isMainFrame)}',
    replace: '@{@"isMainFrame": @YES}',
    expect:
      /"isMainFrame" of userContentController:didReceiveScriptMessage: is <[A-Za-z]+>, not message\.frameInfo\.mainFrame/,
  },
  {
    mistake: "every page message's frame named the main frame, in the component",
    file: 'RNCWebView.mm',
    find: '.data = nullSafeString([dictionary valueForKey:@"data"]),\n                    .isMainFrame = static_cast<bool>([[dictionary valueForKey:@"isMainFrame"] boolValue])',
    replace:
      '.data = nullSafeString([dictionary valueForKey:@"data"]),\n                    .isMainFrame = static_cast<bool>([[dictionary valueForKey:@"isMainFrame"] boolValue] || true)',
    expect:
      /RNCWebView\.mm fills OnMessage\.isMainFrame with .*\|\| true.*, not the value of "isMainFrame"/,
  },
  // The teardown's answers: what waits for the app's answer is denied on every way the view goes.
  {
    mistake: 'a teardown that no longer denies what waits for an answer',
    file: 'RNCWebViewImpl.m',
    find: '  // What waits for an answer is denied: the page that asked is going away.\n  [self denyPendingPermissionRequests];\n',
    replace: '',
    expect:
      /destroyWebView \(new architecture\) leaves what waits for an answer: denyPendingPermissionRequests is not called[\s\S]*removeFromSuperview \(old architecture\) leaves what waits for an answer: denyPendingPermissionRequests is not called/,
  },
  {
    mistake: 'a view that goes away without a teardown of its own denies nothing',
    file: 'RNCWebViewImpl.m',
    find: '- (void)dealloc\n{\n  [self denyPendingPermissionRequests];\n',
    replace: '- (void)dealloc\n{\n',
    expect:
      /dealloc \(new architecture\) leaves what waits for an answer: denyPendingPermissionRequests is not called/,
  },
  {
    mistake:
      'a teardown that leaves the navigation questions waiting (the view and its handlers held)',
    file: 'RNCWebViewImpl.m',
    find: '  [self denyPendingNavigations];\n  [self cancelSessionDownloads];',
    replace: '  [self cancelSessionDownloads];',
    expect:
      /destroyWebView \(new architecture\) leaves what waits for an answer: denyPendingNavigations is not called/,
  },
  {
    mistake: 'a teardown that denies only while the web view is there',
    file: 'RNCWebViewImpl.m',
    find: '  [self denyPendingPermissionRequests];\n  [self denyPendingNavigations];\n  [self cancelSessionDownloads];',
    replace:
      '  if (_webView) {\n    [self denyPendingPermissionRequests];\n  }\n  [self denyPendingNavigations];\n  [self cancelSessionDownloads];',
    expect:
      /removeFromSuperview \(old architecture\) leaves what waits for an answer: denyPendingPermissionRequests is not called on every way out/,
  },
  {
    mistake: 'navigation questions let through when the view goes',
    file: 'RNCWebViewImpl.m',
    find: 'setResult:NO forLockIdentifier:lockIdentifier.intValue];',
    replace: 'setResult:YES forLockIdentifier:lockIdentifier.intValue];',
    expect: /denyPendingNavigations does not answer NO to each question it holds/,
  },
  {
    mistake: 'a navigation question not recorded as waiting (the teardown finds nothing to deny)',
    file: 'RNCWebViewImpl.m',
    find: '        [_waitingNavigations addObject:@(lockIdentifier)];\n',
    replace: '',
    expect: /does not record the question it asks/,
  },
  // The cap on a session download.
  {
    mistake: 'a session download whose announced length is not held to the cap',
    file: 'RNCWebViewImpl.m',
    find: 'if (entry != nil && !RNCSessionDownloadWithinCap(response.expectedContentLength, 0)) {',
    replace: 'if (entry != nil && response.expectedContentLength > (1LL << 62)) {',
    expect:
      /download:decideDestinationUsingResponse:suggestedFilename:completionHandler: does not call RNCSessionDownloadWithinCap/,
  },
  {
    mistake: "a session download's bytes not watched (a response that announces less goes on)",
    file: 'RNCWebViewImpl.m',
    find: '  [download.progress addObserver:self\n',
    replace: '  [download addObserver:self\n',
    expect: /trackSessionDownload:url:mimeType: does not watch the download's bytes/,
  },
  {
    mistake: "a session download's bytes held to the length it announced, not to the cap",
    file: 'RNCWebViewImpl.m',
    find: 'if (!RNCSessionDownloadWithinCap(progress.totalUnitCount, progress.completedUnitCount)) {',
    replace:
      'if (progress.totalUnitCount >= 0 && progress.completedUnitCount > progress.totalUnitCount) {',
    expect: /sessionDownloadProgressed: does not call RNCSessionDownloadWithinCap/,
  },
];

/**
 * Plants mistake `index` in a copy of `appleDir` (or of the stand-in headers) under `work` and
 * runs the iOS check there. Returns what went wrong, or null when the refusal came.
 */
function checkPlant(
  index,
  { appleDir, work, headerRoot, eventEmittersPath, events, passedEvents },
) {
  const plant = PLANTS[index];
  const root = path.join(work, `plant-${index}`);
  const copyDir = path.join(root, 'apple');
  fs.cpSync(appleDir, copyDir, { recursive: true });
  const stubs = plant.stub ? path.join(root, 'stubs') : STUB_HEADERS;
  if (plant.stub) fs.cpSync(STUB_HEADERS, stubs, { recursive: true });
  const file = plant.stub ? path.join(stubs, plant.stub) : path.join(copyDir, plant.file);
  const original = fs.readFileSync(file, 'utf8');
  const at = original.indexOf(plant.find);
  if (at < 0 || original.indexOf(plant.find, at + 1) >= 0) {
    return `${plant.mistake}: ${plant.stub ?? plant.file} must hold ${JSON.stringify(plant.find)} once`;
  }
  fs.writeFileSync(file, original.replace(plant.find, plant.replace));
  const { problems } = checkIos({
    appleDir: copyDir,
    stubs,
    headerRoot,
    eventEmittersHeader: fs.readFileSync(eventEmittersPath, 'utf8'),
    events,
    passedEvents,
    // The other files are as the whole check compiled them.
    changed: plant.stub ? 'RNCWebViewImpl.m' : plant.file,
  });
  const said = problems.join('\n');
  return plant.expect.test(said) ? null : `${plant.mistake}: ${said || 'no problem found'}`;
}

/**
 * Plants each mistake, all at once, each in a process and a copy of its own (see checkPlant for
 * the options). Returns the plants whose refusal did not come, each with what the check said.
 */
function checkPlants(options) {
  const result = spawnSync(process.execPath, [__filename, JSON.stringify(options)], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) return [`the planting run failed:\n${result.stdout}${result.stderr}`];
  return JSON.parse(result.stdout);
}

if (require.main === module) {
  const [optionsText, index] = process.argv.slice(2);
  if (index !== undefined) {
    process.stdout.write(JSON.stringify(checkPlant(Number(index), JSON.parse(optionsText))));
  } else {
    const runs = PLANTS.map(
      (plant, i) =>
        new Promise((resolve) => {
          const child = spawn(process.execPath, [__filename, optionsText, String(i)]);
          let out = '';
          let err = '';
          child.stdout.on('data', (data) => (out += data));
          child.stderr.on('data', (data) => (err += data));
          child.on('close', (code) =>
            resolve(code === 0 ? JSON.parse(out) : `${plant.mistake}: the check stopped: ${err}`),
          );
        }),
    );
    Promise.all(runs).then((results) => {
      process.stdout.write(JSON.stringify(results.filter((result) => result !== null)));
    });
  }
}

module.exports = { checkPlants, PLANTS };
