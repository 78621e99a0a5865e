// What this app's JavaScript relies on from the patched web view component: the props, events
// and commands the patch adds, written as the native component definition must declare them.
// The check compares them with the schema codegen reads from the definition.
'use strict';

const CONTRACT = {
  props: {
    hasOnPermissionRequest: 'boolean = false',
    hasOnConsoleMessage: 'boolean = false',
    hasOnPdfDownload: 'boolean = false',
    hasOnPullToRefresh: 'boolean = false',
    pullToRefreshColor: 'ColorPrimitive',
  },
  events: {
    onPermissionRequest:
      'direct { requestId: Int32, origin: string, resources: string[], frameOrigin: string, isMainFrame: boolean }',
    onConsoleMessage: 'direct { message: string, level: Int32, dropped: Int32 }',
    onFullScreenVideo: 'direct { shown: boolean }',
    // Each printPage command's end, on both systems (the page hears afterprint).
    onPrintEnded: 'direct { opened: boolean }',
    onPdfDownload:
      'direct { downloadId: Int32, fileUri: string, fileName: string, problem: string, error: string, frame: string, activation: string }',
    onPdfViewer: 'direct { downloadId: Int32, viewed: boolean }',
    onPullToRefresh: 'direct {}',
    onSessionDownload:
      'direct { url: string, fileUri: string, fileName: string, mimeType: string, error: string }',
    // The library's own event, with the frame the web view names (print takes the main frame's).
    onMessage:
      'direct { url: string, loading: boolean, title: string, canGoBack: boolean, canGoForward: boolean, lockIdentifier: Double, data: string, isMainFrame?: boolean }',
    // The library's own events, with the frames WebKit names (iOS): the frame that opens a new
    // window and its origin; the origin of the frame a navigation loads in.
    onOpenWindow:
      'direct { targetUrl: string, sourceIsMainFrame?: boolean, sourceOrigin?: string }',
    onShouldStartLoadWithRequest:
      'direct { url: string, loading: boolean, title: string, canGoBack: boolean, canGoForward: boolean, lockIdentifier: Double, navigationType: UnionTypeAnnotation, mainDocumentURL?: string, isTopFrame: boolean, hasGesture?: boolean, frameOrigin?: string }',
  },
  commands: {
    answerPermissionRequest: '(requestId: Int32, grant: boolean)',
    finishPullToRefresh: '()',
    leaveFullScreenVideo: '()',
    openPdfViewer: '(downloadId: Int32)',
    printPage: '(jobName: string)',
  },
  // The capability module's constants the app reads (web_view/native_capabilities.ts), each true
  // where the patch runs; the JUnit tests read each from the module.
  capabilities: ['permissionRoute', 'fullScreenVideo', 'loadOutcome', 'shareOutcome'],
  // What a stock component lacks and its compiler must name: the Android manager's setters and
  // command methods, the iOS component view's command selectors.
  androidManagerMethods: [
    'setHasOnPermissionRequest',
    'answerPermissionRequest',
    'setHasOnConsoleMessage',
    'setHasOnPdfDownload',
    'setHasOnPullToRefresh',
    'setPullToRefreshColor',
    'finishPullToRefresh',
    'leaveFullScreenVideo',
    'openPdfViewer',
    'printPage',
  ],
  iosCommandSelectors: [
    'answerPermissionRequest:grant:',
    'finishPullToRefresh',
    'leaveFullScreenVideo',
    'openPdfViewer:',
    'printPage:',
  ],
  // A prop a component does not read and an event it never sends compile fine: these are looked
  // for in the sources. Android: the events the manager registers. iOS: the props the component
  // view reads and the events it emits.
  androidExportedEvents: [
    'onPermissionRequest',
    'onConsoleMessage',
    'onFullScreenVideo',
    'onPdfDownload',
    'onPdfViewer',
    'onPrintEnded',
  ],
  iosReadProps: ['hasOnPermissionRequest', 'hasOnPullToRefresh', 'pullToRefreshColor'],
  iosEmittedEvents: ['onPermissionRequest', 'onPullToRefresh', 'onSessionDownload', 'onPrintEnded'],
  // The library's own events whose dictionary the iOS view builds up in steps, in these methods:
  // every field the component reads must be written there (the frame a message names, for
  // print), but those the library leaves at their default (a message holds no navigation lock).
  iosPassedEvents: {
    onMessage: {
      methods: ['baseEvent', 'userContentController:didReceiveScriptMessage:'],
      unwritten: ['lockIdentifier'],
    },
    onOpenWindow: { methods: ['openWindowEvent:'] },
    // hasGesture is Android's.
    onShouldStartLoadWithRequest: {
      methods: ['baseEvent', 'webView:decidePolicyForNavigationAction:decisionHandler:'],
      unwritten: ['hasGesture'],
    },
  },
};

const SCALARS = {
  BooleanTypeAnnotation: 'boolean',
  StringTypeAnnotation: 'string',
  Int32TypeAnnotation: 'Int32',
  DoubleTypeAnnotation: 'Double',
  FloatTypeAnnotation: 'Float',
};

/** A codegen type annotation written the way CONTRACT writes it. */
function describe(annotation) {
  if (SCALARS[annotation.type]) return SCALARS[annotation.type];
  switch (annotation.type) {
    case 'ArrayTypeAnnotation':
      return `${describe(annotation.elementType)}[]`;
    case 'ObjectTypeAnnotation':
      if (annotation.properties.length === 0) return '{}';
      return `{ ${annotation.properties
        .map((p) => `${p.name}${p.optional ? '?' : ''}: ${describe(p.typeAnnotation)}`)
        .join(', ')} }`;
    case 'ReservedPropTypeAnnotation':
      return annotation.name;
    default:
      return annotation.type;
  }
}

function describeProp(prop) {
  const type = describe(prop.typeAnnotation);
  const fallback = prop.typeAnnotation.default;
  return fallback === undefined ? type : `${type} = ${JSON.stringify(fallback)}`;
}

function describeEvent(event) {
  return `${event.bubblingType} ${describe(event.typeAnnotation.argument)}`;
}

function describeCommand(command) {
  const params = command.typeAnnotation.params.map(
    (p) => `${p.name}: ${describe(p.typeAnnotation)}`,
  );
  return `(${params.join(', ')})`;
}

/** The differences between CONTRACT and the component's schema, one line each. */
function checkContract(component, contract = CONTRACT) {
  const problems = [];
  const compare = (kind, expected, declared, describeOne) => {
    for (const [name, want] of Object.entries(expected)) {
      const found = declared.find((entry) => entry.name === name);
      if (!found) problems.push(`${kind} ${name}: not declared`);
      else if (describeOne(found) !== want) {
        problems.push(`${kind} ${name}: declared as ${describeOne(found)}, expected ${want}`);
      }
    }
  };
  compare('prop', contract.props, component.props, describeProp);
  compare('event', contract.events, component.events, describeEvent);
  compare('command', contract.commands, component.commands, describeCommand);
  return problems;
}

/**
 * What the sources leave out of the contract: an Android event the manager does not register, an
 * iOS prop the component view does not read or an event it does not emit. One line each.
 */
function checkSources({ androidManager, iosComponent }, contract = CONTRACT) {
  const problems = [];
  for (const event of contract.androidExportedEvents) {
    if (!androidManager.includes(`MapBuilder.of("registrationName", "${event}")`)) {
      problems.push(`the Android manager does not register ${event}`);
    }
  }
  for (const prop of contract.iosReadProps) {
    if (!iosComponent.includes(`newViewProps.${prop}`)) {
      problems.push(`the iOS component view does not read ${prop}`);
    }
  }
  for (const event of contract.iosEmittedEvents) {
    if (!iosComponent.includes(`webViewEventEmitter->${event}(`)) {
      problems.push(`the iOS component view does not emit ${event}`);
    }
  }
  return problems;
}

module.exports = { CONTRACT, checkContract, checkSources, describe };
