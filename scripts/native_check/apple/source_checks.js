// What compiles and still misbehaves on iOS, checked on clang's own reading of the sources:
// - a delegate method (a selector named after its sender: `webView…:`, `download…:`,
//   `scrollView…:` and the like) that none of its class's protocols declares: WebKit and UIKit
//   never call a misspelt optional method, silently;
// - a decision handler called with anything but its enum's named constants (a BOOL passed to the
//   WKPermissionDecision handler compiles, and NO means "prompt");
// - an event whose keys differ between what RNCWebViewImpl.m writes into its dictionary, what
//   RNCWebView.mm reads from it and what the generated event struct carries;
// - an old-architecture view property (RCT_EXPORT_VIEW_PROPERTY) the view does not have, or an
//   event of the definition the old-architecture manager does not export: React Native sets
//   properties by name at run time, so a misspelt one compiles.
'use strict';

const path = require('node:path');

const { walk, quoted, declaredName, methodOf } = require('./ast');

/**
 * Selectors a delegate class implements for WebKit or UIKit to call: the beginnings of the
 * selectors of every protocol in delegate_selectors.txt (mostly the sender's name).
 */
const DELEGATE_SELECTOR =
  /^(webView|download|scrollView|gestureRecognizer|editMenuInteraction|userContentController|cookiesDidChange)\w*:/;

/** Protocols, interfaces (with their categories) and implementations of a syntax tree. */
function objcDeclarations(tree) {
  const protocols = new Map(); // name -> { methods: Set, parents: Set }
  const classes = new Map(); // name -> { protocols: Set, methods: Set, superclass }
  const implementations = [];
  const classOf = (name) => {
    if (!classes.has(name)) classes.set(name, { protocols: new Set(), methods: new Set() });
    return classes.get(name);
  };
  for (const node of walk(tree)) {
    if (node.kind === 'ObjCProtocolDecl') {
      const name = declaredName(node);
      if (!protocols.has(name)) protocols.set(name, { methods: new Set(), parents: new Set() });
      const protocol = protocols.get(name);
      for (const child of node.children) {
        if (child.kind === 'ObjCProtocol') protocol.parents.add(quoted(child)[0]);
        if (child.kind === 'ObjCMethodDecl') protocol.methods.add(methodOf(child).selector);
      }
    } else if (node.kind === 'ObjCInterfaceDecl' || node.kind === 'ObjCCategoryDecl') {
      const owner =
        node.kind === 'ObjCInterfaceDecl'
          ? declaredName(node)
          : quoted(node.children.find((child) => child.kind === 'ObjCInterface') ?? node)[0];
      if (!owner) continue;
      const declared = classOf(owner);
      for (const child of node.children) {
        if (child.kind === 'ObjCProtocol') declared.protocols.add(quoted(child)[0]);
        if (child.kind === 'ObjCMethodDecl') declared.methods.add(methodOf(child).selector);
        if (child.kind === 'super') declared.superclass = quoted(child)[0];
      }
    } else if (node.kind === 'ObjCImplementationDecl') {
      implementations.push(node);
    }
  }
  return { protocols, classes, implementations };
}

/** Every protocol `name` conforms to, itself included. */
function protocolClosure(protocols, names) {
  const seen = new Set();
  const pending = [...names];
  while (pending.length > 0) {
    const name = pending.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    for (const parent of protocols.get(name)?.parents ?? []) pending.push(parent);
  }
  return seen;
}

/**
 * The delegate methods the main file implements that none of their class's protocols (nor the
 * class itself) declares; one line each.
 */
function checkDelegateMethods(tree, mainFile) {
  const { protocols, classes, implementations } = objcDeclarations(tree);
  const problems = [];
  for (const implementation of implementations) {
    if (implementation.file !== mainFile) continue;
    const name = declaredName(implementation);
    const conformance = new Set();
    const ownMethods = new Set();
    for (let cls = name; cls; cls = classes.get(cls)?.superclass) {
      for (const protocol of classes.get(cls)?.protocols ?? []) conformance.add(protocol);
      for (const selector of classes.get(cls)?.methods ?? []) ownMethods.add(selector);
    }
    const all = protocolClosure(protocols, conformance);
    for (const child of implementation.children) {
      if (child.kind !== 'ObjCMethodDecl') continue;
      const method = methodOf(child);
      if (!method.instance || !DELEGATE_SELECTOR.test(method.selector)) continue;
      if (ownMethods.has(method.selector)) continue;
      if ([...all].some((protocol) => protocols.get(protocol)?.methods.has(method.selector))) {
        continue;
      }
      problems.push(
        `${child.file}:${child.line}: -[${name} ${method.selector}] is declared by none of its ` +
          `protocols (${[...conformance].sort().join(', ')}): WebKit would never call it`,
      );
    }
  }
  return problems;
}

/** The enums of a syntax tree: name -> Set of its constants' names. */
function enumsOf(tree) {
  const enums = new Map();
  for (const node of walk(tree)) {
    if (node.kind !== 'EnumDecl') continue;
    const name = declaredName(node);
    const constants = node.children
      .filter((child) => child.kind === 'EnumConstantDecl')
      .map(declaredName);
    if (constants.length === 0) continue;
    enums.set(name, new Set([...(enums.get(name) ?? []), ...constants]));
  }
  return enums;
}

/** The parameter types of a block type such as `void (^)(WKNavigationActionPolicy, id)`. */
function blockParameters(type) {
  const match = /\(\^[^)]*\)\((.*)\)$/.exec(type);
  if (!match) return null;
  const params = [];
  let depth = 0;
  let current = '';
  for (const char of match[1]) {
    if (char === ',' && depth === 0) {
      params.push(current.trim());
      current = '';
      continue;
    }
    if (char === '(' || char === '<') depth += 1;
    if (char === ')' || char === '>') depth -= 1;
    current += char;
  }
  if (current.trim() !== '') params.push(current.trim());
  return params.map((param) => param.replace(/^enum\s+/, ''));
}

/** `node` without the casts and parentheses the compiler adds or that change nothing. */
function bare(node) {
  let current = node;
  while (
    (current.kind === 'ImplicitCastExpr' || current.kind === 'ParenExpr') &&
    current.children.length > 0
  ) {
    current = current.children[0];
  }
  return current;
}

/** Whether `node` is one of `constants`, or a choice between such (a ? X : Y). */
function isNamedConstant(node, constants) {
  const value = bare(node);
  if (value.kind === 'DeclRefExpr') {
    const match = /EnumConstant 0x[0-9a-f]+ '(\w+)'/.exec(value.text);
    return match !== null && constants.has(match[1]);
  }
  if (value.kind === 'ConditionalOperator' && value.children.length === 3) {
    return (
      isNamedConstant(value.children[1], constants) && isNamedConstant(value.children[2], constants)
    );
  }
  return false;
}

/** A short description of the argument a decision handler was given. */
function describeArgument(node) {
  const value = bare(node);
  const type = quoted(value)[0] ?? '';
  const names = /(?:ParmVar|Var) 0x[0-9a-f]+ '(\w+)'/.exec(value.text);
  return `${value.kind}${names ? ` ${names[1]}` : ''}${type ? ` of type ${type}` : ''}`;
}

/**
 * Calls, in the main file, of a block whose parameter is an enum (a decision or completion
 * handler) with anything but that enum's named constants; one line each.
 */
function checkDecisionCalls(tree, mainFile) {
  const enums = enumsOf(tree);
  // clang's dump shows a block's body once under the block and again where it is used.
  const problems = new Set();
  for (const node of walk(tree)) {
    if (node.kind !== 'CallExpr' || node.file !== mainFile || node.children.length === 0) continue;
    const callee = node.children[0];
    const params = blockParameters(quoted(callee)[0] ?? '');
    if (!params) continue;
    const calleeName = /(?:ParmVar|Var|Field) 0x[0-9a-f]+ '(\w+)'/.exec(bare(callee).text)?.[1];
    params.forEach((param, index) => {
      const constants = enums.get(param);
      const argument = node.children[index + 1];
      if (!constants || !argument || isNamedConstant(argument, constants)) return;
      problems.add(
        `${node.file}:${node.line}: ${calleeName ?? 'a handler'} is called with ` +
          `${describeArgument(argument)} where ${param} wants one of ${[...constants].join(', ')}`,
      );
    });
  }
  return [...problems];
}

/** The fields of each event struct in codegen's EventEmitters.h: struct name -> field names. */
function eventStructs(eventEmittersHeader) {
  const structs = new Map();
  for (const [, name, body] of eventEmittersHeader.matchAll(/struct (\w+) \{([^{}]*)\};/g)) {
    structs.set(
      name,
      [...body.matchAll(/(\w+);/g)].map((match) => match[1]),
    );
  }
  return structs;
}

/** The text from the bracket at `open` to its partner. */
function balanced(text, open) {
  const pairs = { '{': '}', '(': ')', '[': ']' };
  const close = pairs[text[open]];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === text[open]) depth += 1;
    else if (text[i] === close) {
      depth -= 1;
      if (depth === 0) return text.slice(open, i + 1);
    }
  }
  throw new Error(`unbalanced ${text[open]} at ${open}`);
}

/** The keys of a dictionary literal's top level (`@{ @"a": x, @"b": @{...} }` -> a, b). */
function literalKeys(literal) {
  const keys = [];
  let depth = 0;
  for (let i = 0; i < literal.length; i++) {
    const char = literal[i];
    if ('{[('.includes(char)) depth += 1;
    else if ('}])'.includes(char)) depth -= 1;
    else if (depth === 1 && literal.startsWith('@"', i)) {
      const end = literal.indexOf('"', i + 2);
      if (/^\s*:/.test(literal.slice(end + 1))) keys.push(literal.slice(i + 2, end));
      i = end;
    }
  }
  return keys;
}

/** The bodies of every Objective-C method of `selector` defined in `source`, as text. */
function methodBodies(source, selector) {
  const parts = selector.includes(':') ? selector.split(':').filter(Boolean) : [selector];
  // A parameter's type, block types' parentheses included: `(void (^)(WKNavigationActionPolicy))`.
  const type = '\\((?:[^()]|\\((?:[^()]|\\([^()]*\\))*\\))*\\)';
  const pattern = selector.includes(':')
    ? parts.map((part) => `${part}:\\s*${type}\\s*\\w+`).join('\\s*')
    : parts[0];
  const heads = [...source.matchAll(new RegExp(`^-\\s*\\([^)]*\\)\\s*${pattern}\\s*\\{`, 'gm'))];
  return heads.map((head) => balanced(source, head.index + head[0].length - 1));
}

function difference(a, b) {
  return [...new Set(a)].filter((item) => !b.includes(item));
}

/** The `.field = value` entries of a designated initializer's text (`{ .a = x, .b = f(y, z) }`). */
function initializerEntries(text) {
  const entries = [];
  let depth = 0;
  let current = '';
  for (const char of text.slice(1, -1)) {
    if ('{[('.includes(char)) depth += 1;
    if ('}])'.includes(char)) depth -= 1;
    if (char === ',' && depth === 0) {
      entries.push(current);
      current = '';
    } else current += char;
  }
  entries.push(current);
  return entries
    .map((entry) => /^\s*\.(\w+)\s*=\s*([\s\S]*?)\s*$/.exec(entry))
    .filter(Boolean)
    .map(([, field, value]) => [field, value.replace(/\s+/g, ' ')]);
}

/**
 * Whether a struct field the component fills is its own key's value from the view's dictionary,
 * converted as its type needs and nothing else (a constant or `|| true` passes every check of
 * the key itself); a field filled from a local named after it (a list) needs the key read too.
 */
function isOwnKeyValue(field, value, block) {
  const read = `[dictionary valueForKey:@"${field}"]`;
  const forms = [
    `nullSafeString(${read})`,
    `[${read} doubleValue]`,
    `[${read} intValue]`,
    `[${read} integerValue]`,
    `static_cast<bool>([${read} boolValue])`,
  ];
  if (forms.includes(value)) return true;
  const enumValue = /^stringTo\w+Enum\((.*)\)$/.exec(value);
  if (enumValue && enumValue[1] === `nullSafeString(${read})`) return true;
  return value === field && block.includes(read);
}

/**
 * For each event: the keys RNCWebViewImpl.m sends (every `_onX(@{...})` call), the keys
 * RNCWebView.mm reads from the dictionary and the struct fields it fills, against the generated
 * struct's fields. `passedEvents` (event -> { methods: the Impl's methods that build its
 * dictionary, unwritten: fields the library leaves at their default }) are the library's own
 * events whose dictionary is built up in steps (onMessage): each other field must be written as
 * a key in one of those methods, and the component's reading is checked the same way. One line
 * per difference.
 */
function checkEventKeys({
  events,
  passedEvents = {},
  implSource,
  componentSource,
  eventEmittersHeader,
}) {
  const structs = eventStructs(eventEmittersHeader);
  const problems = [];
  const builtUp = new Map(Object.entries(passedEvents));
  for (const event of [...events, ...builtUp.keys()]) {
    const structName = event.replace(/^on/, 'On');
    const fields = structs.get(structName);
    if (!fields) {
      problems.push(`the generated event emitter has no struct ${structName} for ${event}`);
      continue;
    }
    const calls = builtUp.has(event)
      ? []
      : [...implSource.matchAll(new RegExp(`\\b_${event}\\(`, 'g'))];
    if (builtUp.has(event)) {
      const { methods, unwritten = [] } = builtUp.get(event);
      const bodies = methods.flatMap((selector) => methodBodies(implSource, selector)).join('\n');
      for (const field of difference(fields, unwritten)) {
        if (!new RegExp(`@"${field}"\\s*:`).test(bodies)) {
          problems.push(
            `RNCWebViewImpl.m never writes "${field}" for ${event} (${methods.join(', ')})`,
          );
        }
      }
    } else if (calls.length === 0) problems.push(`RNCWebViewImpl.m never sends ${event}`);
    for (const call of calls) {
      const args = balanced(implSource, call.index + call[0].length - 1);
      const literal = /^\(\s*@\{/.test(args) ? balanced(args, args.indexOf('{')) : null;
      const line = implSource.slice(0, call.index).split('\n').length;
      if (!literal) {
        problems.push(
          `RNCWebViewImpl.m:${line}: ${event} is sent something other than a dictionary literal`,
        );
        continue;
      }
      const keys = literalKeys(literal);
      for (const key of difference(fields, keys)) {
        problems.push(`RNCWebViewImpl.m:${line}: ${event} is sent without "${key}"`);
      }
      for (const key of difference(keys, fields)) {
        problems.push(
          `RNCWebViewImpl.m:${line}: ${event} is sent "${key}", which ${structName} does not carry`,
        );
      }
    }
    const assignment = new RegExp(
      `_view\\.${event} = \\[self\\]\\(NSDictionary\\* dictionary\\) \\{`,
    ).exec(componentSource);
    if (!assignment) {
      problems.push(`RNCWebView.mm never passes ${event} on`);
      continue;
    }
    const block = balanced(componentSource, assignment.index + assignment[0].length - 1);
    const read = [
      ...block.matchAll(/\[dictionary valueForKey:@"(\w+)"\]|dictionary\[@"(\w+)"\]/g),
    ].map((match) => match[1] ?? match[2]);
    const initializer = new RegExp(`RNCWebViewEventEmitter::${structName} data = \\{`).exec(block);
    const filled = initializer
      ? [
          ...balanced(block, initializer.index + initializer[0].length - 1).matchAll(
            /\.(\w+)\s*=/g,
          ),
        ].map((match) => match[1])
      : [];
    if (!initializer) problems.push(`RNCWebView.mm does not fill an ${structName} for ${event}`);
    for (const [field, value] of initializerEntries(
      initializer ? balanced(block, initializer.index + initializer[0].length - 1) : '{}',
    )) {
      if (!isOwnKeyValue(field, value, block)) {
        problems.push(
          `RNCWebView.mm fills ${structName}.${field} with ${value}, not the value of "${field}"`,
        );
      }
    }
    for (const key of difference(read, fields)) {
      problems.push(
        `RNCWebView.mm reads "${key}" for ${event}, which ${structName} does not carry`,
      );
    }
    for (const field of difference(fields, read)) {
      problems.push(`RNCWebView.mm does not read "${field}" for ${event}`);
    }
    for (const field of difference(fields, filled)) {
      problems.push(`RNCWebView.mm leaves ${structName}.${field} unset`);
    }
    // A request waits on the native side for the app's answer (by requestId); one whose event
    // cannot be sent, before the component has an event emitter, must be denied at once.
    if (fields.includes('requestId')) {
      const unsent = /if \(!_eventEmitter\) \{/.exec(block);
      const branch = unsent ? balanced(block, unsent.index + unsent[0].length - 1) : '';
      if (!/grant:NO\]/.test(branch)) {
        problems.push(
          `RNCWebView.mm holds an ${event} it cannot send (no event emitter yet): it must be denied at once`,
        );
      }
    }
  }
  return problems;
}

/**
 * The old-architecture manager's exported view properties (RCT_EXPORT_VIEW_PROPERTY) that the
 * view class has no property or setter for, and the `events` it does not export; one line each.
 */
function checkManagerProperties({ managerTree, managerFile, viewTree, viewClass, events }) {
  const methodsOf = (implementation) =>
    implementation.children.filter((child) => child.kind === 'ObjCMethodDecl').map(methodOf);
  const exported = new Set();
  const custom = new Set();
  for (const implementation of objcDeclarations(managerTree).implementations) {
    if (implementation.file !== managerFile) continue;
    for (const { selector, instance } of methodsOf(implementation)) {
      const config = /^propConfig_(\w+)$/.exec(selector);
      if (!instance && config) exported.add(config[1]);
      const setter = /^set_(\w+):forView:withDefaultView:$/.exec(selector);
      if (instance && setter) custom.add(setter[1]);
    }
  }
  // What the view can be set: its declared properties and setters, its superclasses', and the
  // setters its implementation has (React Native asks the object itself at run time).
  const view = objcDeclarations(viewTree);
  const selectors = [];
  for (let cls = viewClass; cls; cls = view.classes.get(cls)?.superclass) {
    selectors.push(...(view.classes.get(cls)?.methods ?? []));
  }
  for (const implementation of view.implementations) {
    if (declaredName(implementation) !== viewClass) continue;
    selectors.push(...methodsOf(implementation).map((method) => method.selector));
  }
  const settable = new Set();
  for (const selector of selectors) {
    const setter = /^set(\w)(\w*):$/.exec(selector);
    if (setter) settable.add(`${setter[1].toLowerCase()}${setter[2]}`);
  }
  const problems = [];
  for (const name of exported) {
    if (custom.has(name) || settable.has(name)) continue;
    problems.push(
      `${path.basename(managerFile)}: the manager exports ${name}, which ${viewClass} cannot be set`,
    );
  }
  for (const event of events) {
    if (!exported.has(event))
      problems.push(`the old-architecture manager does not export ${event}`);
  }
  return problems;
}

/** A type as the listing writes it: without nullability and ownership qualifiers. */
function plainType(type) {
  return type
    .replace(/\b(__strong|__weak|__unsafe_unretained|_Nonnull|_Nullable|_Null_unspecified)\b/g, '')
    .replace(/\s+/g, ' ')
    .replace(/\( /g, '(')
    .replace(/ \)/g, ')')
    .replace(/\^ \)/g, '^)')
    .trim();
}

/**
 * The stand-in headers' delegate protocol methods against Apple's listing (delegate_selectors.txt):
 * every listed method declared with its exact selector and parameter types, and no other method
 * in those protocols. One line per difference.
 */
function checkDelegateStubs(tree, listingText) {
  const listed = new Map(); // protocol -> Map(selector -> types)
  for (const line of listingText.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    const [protocol, selector, types] = line.split(' | ');
    if (!listed.has(protocol)) listed.set(protocol, new Map());
    listed.get(protocol).set(selector, types);
  }
  const declared = new Map();
  for (const node of walk(tree)) {
    if (node.kind !== 'ObjCProtocolDecl' || !listed.has(declaredName(node))) continue;
    const methods = declared.get(declaredName(node)) ?? new Map();
    for (const child of node.children) {
      if (child.kind !== 'ObjCMethodDecl') continue;
      const types = child.children
        .filter((param) => param.kind === 'ParmVarDecl')
        .map((param) => plainType(quoted(param)[0] ?? ''))
        .join('; ');
      methods.set(methodOf(child).selector, types);
    }
    declared.set(declaredName(node), methods);
  }
  const problems = [];
  for (const [protocol, methods] of listed) {
    const stub = declared.get(protocol) ?? new Map();
    for (const [selector, types] of methods) {
      if (!stub.has(selector)) problems.push(`the stubs' ${protocol} lacks ${selector}`);
      else if (stub.get(selector) !== types) {
        problems.push(
          `the stubs' ${protocol} declares ${selector} with (${stub.get(selector)}), Apple with (${types})`,
        );
      }
    }
    for (const selector of stub.keys()) {
      if (!methods.has(selector))
        problems.push(
          `the stubs' ${protocol} declares ${selector}, which Apple's listing does not`,
        );
    }
  }
  return problems;
}

/**
 * The stand-in headers' classes and categories that class_members.txt lists, against Apple's
 * declarations: every listed member declared with its kind (+/-), return type and parameter
 * types, and no other member in those declarations. One line per difference.
 */
function checkClassStubs(tree, listingText) {
  const listed = new Map(); // owner -> Map("+sel" -> "return | types")
  for (const line of listingText.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    const [owner, member, returns, types] = line.split('|').map((part) => part.trim());
    if (!listed.has(owner)) listed.set(owner, new Map());
    listed.get(owner).set(member.replace(/\s+/g, ''), `${returns} | ${types ?? ''}`);
  }
  const declared = new Map();
  for (const node of walk(tree)) {
    let owner = null;
    if (node.kind === 'ObjCInterfaceDecl') owner = declaredName(node);
    else if (node.kind === 'ObjCCategoryDecl') {
      const cls = quoted(node.children.find((child) => child.kind === 'ObjCInterface') ?? node)[0];
      owner = `${cls} (${declaredName(node)})`;
    }
    if (!owner || !listed.has(owner)) continue;
    const members = declared.get(owner) ?? new Map();
    for (const child of node.children) {
      if (child.kind !== 'ObjCMethodDecl') continue;
      const method = methodOf(child);
      const returns = plainType(quoted(child)[0] ?? '');
      const types = child.children
        .filter((param) => param.kind === 'ParmVarDecl')
        .map((param) => plainType(quoted(param)[0] ?? ''))
        .join('; ');
      members.set(`${method.instance ? '-' : '+'}${method.selector}`, `${returns} | ${types}`);
    }
    declared.set(owner, members);
  }
  const problems = [];
  for (const [owner, members] of listed) {
    const stub = declared.get(owner) ?? new Map();
    for (const [member, signature] of members) {
      if (!stub.has(member)) problems.push(`the stubs' ${owner} lacks ${member}`);
      else if (stub.get(member) !== signature) {
        problems.push(
          `the stubs' ${owner} declares ${member} as (${stub.get(member)}), Apple as (${signature})`,
        );
      }
    }
    for (const member of stub.keys()) {
      if (!members.has(member))
        problems.push(`the stubs' ${owner} declares ${member}, which Apple's listing does not`);
    }
  }
  return problems;
}

/**
 * The component's methods that only adapt WebKit's and UIKit's calls to the plain C units
 * (RNCPermissionTable.h, RNCDownloadDecision.h, RNCPullDecision.h, RNCPrintDecision.h): each must
 * call its unit.
 */
const UNIT_ADAPTERS = [
  [
    'webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:',
    'RNCPermissionTableAsk',
  ],
  ['answerPermissionRequest:grant:', 'RNCPermissionTableAnswer'],
  ['denyPendingPermissionRequests', 'RNCPermissionTableDrain'],
  ['webView:decidePolicyForNavigationAction:decisionHandler:', 'RNCActionIsDownload'],
  ['webView:decidePolicyForNavigationResponse:decisionHandler:', 'RNCResponseDecision'],
  // A navigation a foreign frame starts is marked as it is allowed, its response asks the mark,
  // and a new document's frames leave the last one's marks behind.
  ['webView:decidePolicyForNavigationAction:decisionHandler:', 'RNCStartedByForeignFrame'],
  ['webView:decidePolicyForNavigationAction:decisionHandler:', 'RNCForeignNavigationStarts'],
  ['webView:decidePolicyForNavigationResponse:decisionHandler:', 'RNCForeignNavigationResponds'],
  ['webView:didCommitNavigation:', 'RNCForeignNavigationPageChanges'],
  ['dealloc', 'RNCForeignNavigationsFree'],
  ['endSessionDownload:error:', 'RNCSessionDownloadEnd'],
  // A session download's size is asked of the cap when its response comes and as its bytes come.
  [
    'download:decideDestinationUsingResponse:suggestedFilename:completionHandler:',
    'RNCSessionDownloadWithinCap',
  ],
  ['sessionDownloadProgressed:', 'RNCSessionDownloadWithinCap'],
  ['pullToRefresh:', 'RNCPullStart'],
  ['setOnPullToRefresh:', 'RNCPullEndsOnListenerChange'],
  ['printPage:', 'RNCPrintStart'],
  ['dismissPrint', 'RNCPrintHoldEnd'],
];

/** A copy of `node` without the blocks inside it (what runs at once, not later). */
function withoutBlocks(node) {
  return {
    ...node,
    children: node.children.filter((child) => child.kind !== 'BlockExpr').map(withoutBlocks),
  };
}

/**
 * Whether `node` ends a print's hold: an `if` whose condition calls RNCPrintHoldEnd and whose
 * body calls RNCPrintLetGo.
 */
function endsHold(node) {
  return [...walk(node)].some(
    (child) =>
      child.kind === 'IfStmt' &&
      child.children.length >= 2 &&
      calledFunctions(child.children[0]).has('RNCPrintHoldEnd') &&
      calledFunctions(child.children[1]).has('RNCPrintLetGo'),
  );
}

/** The functions a subtree calls, by name. */
function calledFunctions(node) {
  const names = new Set();
  for (const child of walk(node)) {
    if (child.kind !== 'DeclRefExpr') continue;
    const match = /Function 0x[0-9a-f]+ '(\w+)'/.exec(child.text);
    if (match) names.add(match[1]);
  }
  return names;
}

/** The enum constant a node names, after casts and parentheses, or null. */
function constantName(node) {
  const match = /EnumConstant 0x[0-9a-f]+ '(\w+)'/.exec(bare(node).text);
  return match ? match[1] : null;
}

/**
 * Whether `node` is the unit's verdict handed to WebKit: `v == RNCPermissionVerdictGrant ?
 * WKPermissionDecisionGrant : WKPermissionDecisionDeny`, with `v` a verdict of the table.
 */
function isVerdictAnswer(node) {
  const value = bare(node);
  if (value.kind !== 'ConditionalOperator' || value.children.length !== 3) return false;
  const test = bare(value.children[0]);
  if (test.kind !== 'BinaryOperator' || !/'=='/.test(test.text)) return false;
  const sides = test.children.map(bare);
  const comparesGrant = sides.some((side) => constantName(side) === 'RNCPermissionVerdictGrant');
  const readsVerdict = sides.some(
    (side) => side.kind === 'DeclRefExpr' && /'RNCPermissionVerdict'/.test(side.text),
  );
  return (
    comparesGrant &&
    readsVerdict &&
    constantName(value.children[1]) === 'WKPermissionDecisionGrant' &&
    constantName(value.children[2]) === 'WKPermissionDecisionDeny'
  );
}

/**
 * Each adapter method calls its unit, and a media-capture decision handler is given the table's
 * verdict (a page's request that the table decides), or a denial for a type it never asks about.
 */
function checkUnitAdapters(tree, mainFile) {
  const problems = new Set();
  const implemented = new Map();
  for (const node of walk(tree)) {
    if (node.kind !== 'ObjCMethodDecl' || node.file !== mainFile) continue;
    if (!node.children.some((child) => child.kind === 'CompoundStmt')) continue;
    const method = methodOf(node);
    if (method) implemented.set(method.selector, node);
  }
  for (const [selector, unit] of UNIT_ADAPTERS) {
    const method = implemented.get(selector);
    if (!method) {
      problems.add(`${mainFile}: no ${selector} to adapt to ${unit}`);
    } else if (!calledFunctions(method).has(unit)) {
      problems.add(`${mainFile}:${method.line}: ${selector} does not call ${unit}`);
    }
  }
  // The engine's end reaches the app: the callback calls the event's block.
  const terminated = implemented.get('webViewWebContentProcessDidTerminate:');
  const sendsEnd =
    terminated &&
    [...walk(terminated)].some(
      (node) =>
        node.kind === 'CallExpr' &&
        node.children.length > 0 &&
        [...walk(node.children[0])].some((callee) =>
          /ObjCIvarDecl='_onContentProcessDidTerminate'/.test(callee.text),
        ),
    );
  if (!sendsEnd) {
    problems.add(
      `${mainFile}: webViewWebContentProcessDidTerminate: does not send onContentProcessDidTerminate`,
    );
  }
  // A download WebKit makes in the session gets the component as its delegate, or it is never
  // saved, ended or told: both callbacks hand it to trackSessionDownload:, which sets it.
  for (const selector of [
    'webView:navigationAction:didBecomeDownload:',
    'webView:navigationResponse:didBecomeDownload:',
  ]) {
    const method = implemented.get(selector);
    const tracks =
      method &&
      [...walk(method)].some(
        (node) =>
          node.kind === 'ObjCMessageExpr' &&
          /selector=trackSessionDownload:url:mimeType:/.test(node.text),
      );
    if (!tracks)
      problems.add(
        `${mainFile}: ${selector} does not hand its download to trackSessionDownload:url:mimeType:`,
      );
  }
  // Its bytes are watched as they come (the progress's completed count), or the cap is asked at
  // the start alone.
  const watch = implemented.get('trackSessionDownload:url:mimeType:');
  const watches =
    watch &&
    [...walk(watch)].some(
      (node) =>
        node.kind === 'ObjCMessageExpr' &&
        /selector=addObserver:forKeyPath:options:context:/.test(node.text) &&
        [...walk(node)].some((child) => /"completedUnitCount"/.test(child.text)) &&
        [...walk(node.children[0] ?? node)].some((child) =>
          /Property="progress"|selector=progress(?: |$)/.test(child.text),
        ),
    );
  if (!watches) {
    problems.add(
      `${mainFile}: trackSessionDownload:url:mimeType: does not watch the download's bytes (progress.completedUnitCount)`,
    );
  }
  const track = implemented.get('trackSessionDownload:url:mimeType:');
  const setsDelegate =
    track &&
    [...walk(track)].some(
      (node) =>
        node.kind === 'ObjCPropertyRefExpr' &&
        /Property="delegate" Messaging=Setter/.test(node.text),
    );
  if (!setsDelegate) {
    problems.add(
      `${mainFile}: trackSessionDownload:url:mimeType: does not make itself the download's delegate`,
    );
  }

  // A print ends at each of its exits, and each gives the shared controller back: UIKit's
  // completion (the only place that knows the print UI ended), printPage: itself when UIKit
  // showed nothing, and dismissPrint (the web view going away). Each asks RNCPrintHoldEnd and,
  // when the print held the controller, lets go of its formatter and info (RNCPrintLetGo), or
  // the app-wide hold stays and every later print in any web view is refused, and the
  // controller keeps the page.
  const print = implemented.get('printPage:');
  const exits = [
    [
      "printPage:'s completion",
      print && [...walk(print)].find((node) => node.kind === 'BlockExpr'),
    ],
    ['printPage: when UIKit shows nothing', print && withoutBlocks(print)],
    ['dismissPrint', implemented.get('dismissPrint')],
  ];
  for (const [exit, node] of exits) {
    if (!node || !endsHold(node)) {
      problems.add(
        `${mainFile}: ${exit} does not end the print's hold (RNCPrintHoldEnd, then RNCPrintLetGo)`,
      );
    }
    // …and ends the web view's print, which tells the app (the page hears afterprint).
    const tells =
      node &&
      [...walk(node)].some(
        (child) =>
          child.kind === 'ObjCMessageExpr' && /selector=printEnded:opened:/.test(child.text),
      );
    if (!tells)
      problems.add(`${mainFile}: ${exit} does not end the web view's print (printEnded:opened:)`);
  }
  const ended = implemented.get('printEnded:opened:');
  const sends =
    ended &&
    [...walk(ended)].some(
      (child) => child.kind === 'ObjCMessageExpr' && /selector=sendPrintEnded:/.test(child.text),
    );
  if (!sends) problems.add(`${mainFile}: printEnded:opened: does not send onPrintEnded`);
  const letGo = [...walk(tree)].find(
    (node) =>
      node.kind === 'FunctionDecl' && node.file === mainFile && / RNCPrintLetGo '/.test(node.text),
  );
  for (const property of ['printFormatter', 'printInfo']) {
    const clears =
      letGo &&
      [...walk(letGo)].some(
        (node) =>
          node.kind === 'BinaryOperator' &&
          node.children.length === 2 &&
          new RegExp(`Property="${property}" Messaging=Setter`).test(bare(node.children[0]).text) &&
          /NullToPointer|ObjCBoolLiteral|'nil'|IntegerLiteral/.test(
            [...walk(node.children[1])].map((child) => `${child.kind} ${child.text}`).join('\n'),
          ),
      );
    if (!clears)
      problems.add(`${mainFile}: RNCPrintLetGo does not clear the controller's ${property}`);
  }

  const capture = implemented.get(UNIT_ADAPTERS[0][0]);
  if (capture) {
    for (const node of walk(capture)) {
      if (node.kind !== 'CallExpr' || node.children.length !== 2) continue;
      const params = blockParameters(quoted(node.children[0])[0] ?? '');
      if (!params || params[0] !== 'WKPermissionDecision') continue;
      const argument = node.children[1];
      const deniesUnaskedType = constantName(argument) === 'WKPermissionDecisionDeny';
      if (isVerdictAnswer(argument) || deniesUnaskedType) continue;
      problems.add(
        `${node.file}:${node.line}: a media-capture decision handler is given ` +
          `${describeArgument(argument)}, not the permission table's verdict`,
      );
    }
  }
  return [...problems];
}

/**
 * Where each of WebKit's facts enters: in the method named, the fact (a dictionary key the view
 * sends, a field of a unit's facts, a local) must be read from exactly the object WebKit gives
 * it on, written as a path of parameters and properties (`message.frameInfo.mainFrame`: a getter
 * `isX` is written `x`; a local stands for what it was made from). A fact read from another
 * frame, or made a constant, compiles and misleads every rule after it.
 */
const FACT_SOURCES = [
  {
    method: 'webView:decidePolicyForNavigationAction:decisionHandler:',
    local: 'isTopFrame',
    source: 'navigationAction.targetFrame.mainFrame',
  },
  {
    method: 'webView:decidePolicyForNavigationAction:decisionHandler:',
    field: 'RNCActionFacts.fromMainFrame',
    source: 'navigationAction.sourceFrame.mainFrame',
  },
  {
    method: 'webView:decidePolicyForNavigationAction:decisionHandler:',
    field: 'RNCActionFacts.fromPageOrigin',
    source: 'self.isPageOrigin:(navigationAction.sourceFrame.securityOrigin)',
  },
  {
    method: 'webView:decidePolicyForNavigationAction:decisionHandler:',
    key: 'frameOrigin',
    source: 'RNCOriginString(navigationAction.targetFrame.securityOrigin)',
  },
  {
    method: 'openWindowEvent:',
    key: 'sourceIsMainFrame',
    source: 'navigationAction.sourceFrame.mainFrame',
  },
  {
    method: 'openWindowEvent:',
    key: 'sourceOrigin',
    source: 'RNCOriginString(navigationAction.sourceFrame.securityOrigin)',
  },
  {
    method: 'webView:decidePolicyForNavigationResponse:decisionHandler:',
    field: 'RNCResponseFacts.forMainFrame',
    source: 'navigationResponse.forMainFrame',
  },
  {
    method: 'webView:decidePolicyForNavigationAction:decisionHandler:',
    local: 'startedByForeignFrame',
    source:
      'RNCStartedByForeignFrame((navigationAction.sourceFrame != nil), navigationAction.sourceFrame.mainFrame, self.isPageOrigin:(navigationAction.sourceFrame.securityOrigin))',
  },
  {
    // A navigation's mark is the main frame's when it loads in the main frame.
    method: 'webView:decidePolicyForNavigationAction:decisionHandler:',
    argument: 'RNCForeignNavigationStarts',
    index: 2,
    source: 'navigationAction.targetFrame.mainFrame',
  },
  {
    method: 'webView:decidePolicyForNavigationResponse:decisionHandler:',
    field: 'RNCResponseFacts.startedByForeignFrame',
    source:
      'RNCForeignNavigationResponds(&_foreignNavigations, navigationResponse.forMainFrame, navigationResponse.response.URL.absoluteString.UTF8String)',
  },
  {
    method: 'userContentController:didReceiveScriptMessage:',
    key: 'isMainFrame',
    source: 'message.frameInfo.mainFrame',
  },
  {
    method: 'webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:',
    key: 'isMainFrame',
    source: 'frame.mainFrame',
  },
  {
    method: 'webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:',
    key: 'frameOrigin',
    source: 'RNCOriginString(frame.securityOrigin)',
  },
];

/**
 * What WebKit's navigation types are reported as (WKNavigationType in Apple's reference, the
 * names the definition's navigationType takes): a script's or a redirect's navigation is
 * "other", never a click.
 */
const NAVIGATION_TYPE_NAMES = {
  WKNavigationTypeLinkActivated: 'click',
  WKNavigationTypeFormSubmitted: 'formsubmit',
  WKNavigationTypeBackForward: 'backforward',
  WKNavigationTypeReload: 'reload',
  WKNavigationTypeFormResubmitted: 'formresubmit',
  WKNavigationTypeOther: 'other',
};

/** A getter's name as its property's (`isMainFrame` -> `mainFrame`). */
function propertyName(name) {
  return /^is[A-Z]/.test(name) ? `${name[2].toLowerCase()}${name.slice(3)}` : name;
}

/** The name of a local made with a value (`VarDecl … used name 'type' cinit`), or null. */
function localName(node) {
  if (node.kind !== 'VarDecl') return null;
  return /(\w+) '[^']*'(?::'[^']*')? cinit(?: destroyed)?$/.exec(node.text)?.[1] ?? null;
}

/** The locals a method makes (name -> the expression it was made from) and those set again. */
function localsOf(method) {
  const made = new Map();
  const setAgain = new Set();
  for (const node of walk(method)) {
    const name = localName(node);
    if (name && node.children.length > 0) made.set(name, node.children[node.children.length - 1]);
    if (node.kind === 'BinaryOperator' && / '='$/.test(node.text) && node.children.length === 2) {
      const target = /Var 0x[0-9a-f]+ '(\w+)'/.exec(bare(node.children[0]).text)?.[1];
      if (bare(node.children[0]).kind === 'DeclRefExpr' && target) setAgain.add(target);
    }
  }
  return { made, setAgain };
}

/**
 * What an expression reads, as a path (`navigationAction.sourceFrame.mainFrame`, `f(a.b)`,
 * `self.isPageOrigin:(x.y)`); anything else is its kind in angle brackets (`<ObjCBoolLiteralExpr>`).
 */
function factPath(node, locals, seen = new Set()) {
  let value = bare(node);
  while (
    ['ExprWithCleanups', 'ObjCBoxedExpr', 'OpaqueValueExpr', 'PseudoObjectExpr'].includes(
      value.kind,
    ) &&
    value.children.length > 0
  ) {
    value = bare(value.children[0]);
  }
  const path = (child) => factPath(child, locals, seen);
  switch (value.kind) {
    case 'ObjCPropertyRefExpr': {
      const name =
        /Getter="(\w+)"/.exec(value.text)?.[1] ?? /Property="(\w+)"/.exec(value.text)?.[1];
      return `${path(value.children[0])}.${propertyName(name ?? '?')}`;
    }
    case 'ObjCMessageExpr': {
      const selector = /selector=([\w:]+)/.exec(value.text)?.[1] ?? '?';
      const arity = (selector.match(/:/g) ?? []).length;
      const receiver = value.children.length > arity ? path(value.children[0]) : '<class>';
      const args = value.children.slice(value.children.length - arity).map(path);
      return arity === 0
        ? `${receiver}.${propertyName(selector)}`
        : `${receiver}.${selector}(${args.join(', ')})`;
    }
    case 'CallExpr':
      return `${path(value.children[0])}(${value.children.slice(1).map(path).join(', ')})`;
    case 'UnaryOperator':
      return `${/(?:prefix|postfix) '([^']+)'/.exec(value.text)?.[1] ?? '?'}${path(value.children[0])}`;
    case 'BinaryOperator':
      return `(${path(value.children[0])} ${/'([^']+)'$/.exec(value.text)?.[1] ?? '?'} ${path(value.children[1])})`;
    case 'CStyleCastExpr':
      return /<NullToPointer>/.test(value.text) ? 'nil' : `<${value.kind}>`;
    case 'ObjCIvarRefExpr':
      return /ObjCIvarDecl='(\w+)'/.exec(value.text)?.[1] ?? '<ivar>';
    case 'DeclRefExpr': {
      const named = /(EnumConstant|Function|ParmVar|ImplicitParam|Var) 0x[0-9a-f]+ '(\w+)'/.exec(
        value.text,
      );
      if (!named) return '<DeclRefExpr>';
      const [, kind, name] = named;
      if (kind !== 'Var' || !locals.made.has(name)) return name;
      if (locals.setAgain.has(name)) return `<${name}, set again>`;
      if (seen.has(name)) return `<${name}>`;
      return factPath(locals.made.get(name), locals, new Set([...seen, name]));
    }
    default:
      return `<${value.kind}>`;
  }
}

/** The key and value nodes of a dictionary literal whose keys are string literals. */
function dictionaryPairs(literal) {
  const pairs = [];
  for (let i = 0; i + 1 < literal.children.length; i += 2) {
    const key = [...walk(literal.children[i])].find((node) => node.kind === 'StringLiteral');
    const text = key && /lvalue "(.*)"$/.exec(key.text)?.[1];
    if (text !== undefined) pairs.push([text, literal.children[i + 1]]);
  }
  return pairs;
}

/** The fields of each typedef'd struct of a tree, in order: type name -> field names. */
function structFields(tree) {
  const fields = new Map();
  for (const unit of walk(tree)) {
    if (unit.kind !== 'TranslationUnitDecl') continue;
    unit.children.forEach((node, i) => {
      const before = unit.children[i - 1];
      if (node.kind !== 'TypedefDecl' || before?.kind !== 'RecordDecl') return;
      const names = before.children.filter((child) => child.kind === 'FieldDecl').map(declaredName);
      if (names.length > 0) fields.set(declaredName(node), names);
    });
  }
  return fields;
}

/** Every expression that gives `fact` its value in `method`. */
function factValues(method, fact, fields) {
  const values = [];
  for (const node of walk(method)) {
    if (fact.key && node.kind === 'ObjCDictionaryLiteral') {
      for (const [key, value] of dictionaryPairs(node)) if (key === fact.key) values.push(value);
    } else if (fact.argument && node.kind === 'CallExpr' && node.children.length > fact.index + 1) {
      const callee = /Function 0x[0-9a-f]+ '(\w+)'/.exec(
        [...walk(node.children[0])].map((child) => child.text).join('\n'),
      )?.[1];
      if (callee === fact.argument) values.push(node.children[fact.index + 1]);
    } else if (fact.local && localName(node) === fact.local) {
      values.push(node.children[node.children.length - 1]);
    } else if (fact.field) {
      const [type, field] = fact.field.split('.');
      if (node.kind === 'InitListExpr' && quoted(node)[0] === type) {
        const index = (fields.get(type) ?? []).indexOf(field);
        if (index >= 0 && node.children[index]) values.push(node.children[index]);
      }
      if (node.kind === 'BinaryOperator' && / '='$/.test(node.text)) {
        const target = bare(node.children[0]);
        if (
          target.kind === 'MemberExpr' &&
          new RegExp(`\\.${field} 0x`).test(target.text) &&
          quoted(bare(target.children[0] ?? target))[0]?.startsWith(type)
        ) {
          values.push(node.children[1]);
        }
      }
    }
  }
  return values;
}

/**
 * Each of FACT_SOURCES read from its source, and the navigation types reported by their own
 * names (NAVIGATION_TYPE_NAMES), in the main file; one line per difference.
 */
function checkFactSources(tree, mainFile, facts = FACT_SOURCES) {
  const methods = new Map();
  for (const node of walk(tree)) {
    if (node.kind !== 'ObjCMethodDecl' || node.file !== mainFile) continue;
    if (!node.children.some((child) => child.kind === 'CompoundStmt')) continue;
    const method = methodOf(node);
    if (method && !methods.has(method.selector)) methods.set(method.selector, node);
  }
  const fields = structFields(tree);
  const problems = new Set();
  for (const fact of facts) {
    const method = methods.get(fact.method);
    const what = fact.key
      ? `"${fact.key}" of ${fact.method}`
      : fact.argument
        ? `${fact.argument}'s argument ${fact.index + 1} in ${fact.method}`
        : (fact.field ?? `${fact.local} of ${fact.method}`);
    if (!method) {
      problems.add(`${mainFile}: no ${fact.method} to read ${what} in`);
      continue;
    }
    const locals = localsOf(method);
    const values = factValues(method, fact, fields);
    if (values.length === 0) problems.add(`${mainFile}:${method.line}: ${what} is never given`);
    for (const value of values) {
      const read = factPath(value, locals);
      if (read !== fact.source) {
        problems.add(`${mainFile}:${value.line}: ${what} is ${read}, not ${fact.source}`);
      }
    }
  }
  const deciding = methods.get('webView:decidePolicyForNavigationAction:decisionHandler:');
  const reported = new Map();
  for (const literal of deciding ? walk(deciding) : []) {
    if (literal.kind !== 'ObjCDictionaryLiteral') continue;
    for (let i = 0; i + 1 < literal.children.length; i += 2) {
      const constant = constantName(
        [...walk(literal.children[i])].find((node) => node.kind === 'DeclRefExpr') ?? literal,
      );
      const name = [...walk(literal.children[i + 1])].find((node) => node.kind === 'StringLiteral');
      if (constant?.startsWith('WKNavigationType') && name) {
        reported.set(constant, /lvalue "(.*)"$/.exec(name.text)?.[1]);
      }
    }
  }
  for (const [constant, name] of Object.entries(NAVIGATION_TYPE_NAMES)) {
    if (!reported.has(constant)) problems.add(`${mainFile}: ${constant} is reported as nothing`);
    else if (reported.get(constant) !== name) {
      problems.add(
        `${mainFile}: ${constant} is reported as "${reported.get(constant)}", not "${name}"`,
      );
    }
  }
  return [...problems];
}

/**
 * The ways a view goes, each of which must answer what waits for the app's answer, first thing
 * and on every way out: the new architecture's component destroys its web view
 * (destroyWebView), the old architecture's removes it (removeFromSuperview), and a view that goes
 * without either is freed (dealloc). What waits: camera and microphone requests
 * (denyPendingPermissionRequests) and navigation questions (denyPendingNavigations). A navigation
 * question's handler holds the view, so a view with one waiting is never freed: dealloc denies the
 * requests only.
 */
const TEARDOWN_EXITS = [
  {
    selector: 'destroyWebView',
    newArch: true,
    answers: ['denyPendingPermissionRequests', 'denyPendingNavigations'],
  },
  {
    selector: 'removeFromSuperview',
    newArch: false,
    answers: ['denyPendingPermissionRequests', 'denyPendingNavigations'],
  },
  { selector: 'dealloc', answers: ['denyPendingPermissionRequests'] },
];

/** The statements of a method's body, in order (none for a declaration). */
function bodyStatements(method) {
  return method.children.find((child) => child.kind === 'CompoundStmt')?.children ?? [];
}

/** Whether a statement is `[self selector]`, alone. */
function isSelfMessage(statement, selector) {
  const value = bare(statement.kind === 'ExprWithCleanups' ? statement.children[0] : statement);
  return (
    value.kind === 'ObjCMessageExpr' &&
    new RegExp(`selector=${selector}(?: |$)`).test(value.text) &&
    value.children.length === 1 &&
    /ImplicitParam 0x[0-9a-f]+ 'self'/.test(bare(value.children[0]).text)
  );
}

/**
 * The teardown's answers in one architecture's reading of the main file: each exit of
 * TEARDOWN_EXITS it has calls each of its answers as a statement of its own body, before any
 * return; the navigation questions are recorded as they are asked and denied (NO) by the manager
 * that holds them. One line per failure.
 */
function checkTeardownAnswers(tree, mainFile, newArch) {
  const arch = newArch ? 'new' : 'old';
  const methods = new Map();
  for (const node of walk(tree)) {
    if (node.kind !== 'ObjCMethodDecl' || node.file !== mainFile) continue;
    const method = methodOf(node);
    if (method?.instance && bodyStatements(node).length > 0 && !methods.has(method.selector)) {
      methods.set(method.selector, node);
    }
  }
  const problems = [];
  for (const exit of TEARDOWN_EXITS) {
    if (exit.newArch !== undefined && exit.newArch !== newArch) continue;
    const method = methods.get(exit.selector);
    if (!method) {
      problems.push(`${mainFile}: no ${exit.selector} (${arch} architecture) to tear down in`);
      continue;
    }
    const statements = bodyStatements(method);
    const firstReturn = statements.findIndex((statement) =>
      [...walk(statement)].some((node) => node.kind === 'ReturnStmt'),
    );
    for (const answer of exit.answers) {
      const at = statements.findIndex((statement) => isSelfMessage(statement, answer));
      if (at < 0 || (firstReturn >= 0 && firstReturn < at)) {
        problems.push(
          `${mainFile}:${method.line}: ${exit.selector} (${arch} architecture) leaves what waits ` +
            `for an answer: ${answer} is not called on every way out`,
        );
      }
    }
  }
  const deny = methods.get('denyPendingNavigations');
  const deniesEach =
    deny &&
    [...walk(deny)].some(
      (node) =>
        node.kind === 'ObjCMessageExpr' &&
        /selector=setResult:forLockIdentifier:/.test(node.text) &&
        node.children.length === 3 &&
        /__objc_no|^false$/.test(bare(node.children[1]).text.trim().split(' ').pop()),
    );
  if (!deniesEach) {
    problems.push(
      `${mainFile}: denyPendingNavigations does not answer NO to each question it holds (setResult:NO forLockIdentifier:)`,
    );
  }
  const asking = methods.get('webView:decidePolicyForNavigationAction:decisionHandler:');
  const records =
    asking &&
    [...walk(asking)].some(
      (node) =>
        node.kind === 'ObjCMessageExpr' &&
        /selector=addObject:/.test(node.text) &&
        /ObjCIvarDecl='_waitingNavigations'/.test(
          [...walk(node.children[0] ?? node)].map((child) => child.text).join('\n'),
        ),
    );
  if (!records) {
    problems.push(
      `${mainFile}: webView:decidePolicyForNavigationAction:decisionHandler: does not record the question it asks (_waitingNavigations addObject:)`,
    );
  }
  return problems;
}

module.exports = {
  checkClassStubs,
  checkTeardownAnswers,
  checkFactSources,
  FACT_SOURCES,
  checkUnitAdapters,
  checkDelegateStubs,
  checkDelegateMethods,
  checkDecisionCalls,
  checkEventKeys,
  checkManagerProperties,
  blockParameters,
};
