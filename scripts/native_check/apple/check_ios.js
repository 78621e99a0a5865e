// The iOS half of the native check: every source file of the library's iOS component compiled
// whole by clang against the stand-in headers (stubs/), then the checks of source_checks.js on
// clang's reading of them, and the stand-in headers' delegate protocols and the classes the print
// code calls against Apple's listings.
// `appleDir` is the library's apple/ folder, `stubs` the stand-in headers (or copies of them).
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { checkSource, STUB_HEADERS } = require('./compile');
const { sourceTree } = require('./ast');
const {
  checkClassStubs,
  checkDelegateStubs,
  checkDelegateMethods,
  checkDecisionCalls,
  checkEventKeys,
  checkFactSources,
  checkManagerProperties,
  checkTeardownAnswers,
  checkUnitAdapters,
} = require('./source_checks');

/**
 * The files compiled, each as the app builds it: the new architecture, and RNCWebViewImpl.m also
 * as the old architecture builds it (its teardown differs). RNCWebViewModule.mm needs the
 * TurboModule code codegen makes for modules, which this check does not generate; the patch does
 * not change it.
 */
const UNITS = [
  { name: 'RNCWebView.mm', language: 'objective-c++', component: true },
  { name: 'RNCWebViewImpl.m', language: 'objective-c', newArch: true },
  { name: 'RNCWebViewImpl.m', language: 'objective-c', newArch: false },
  { name: 'RNCWebViewManager.mm', language: 'objective-c++' },
  { name: 'RNCWebViewDecisionManager.m', language: 'objective-c' },
  { name: 'RNCWKProcessPoolManager.m', language: 'objective-c' },
  { name: 'RCTConvert+WKDataDetectorTypes.m', language: 'objective-c' },
];

/** Files whose delegate methods and handler calls are checked. */
const BEHAVIOUR_FILES = ['RNCWebViewImpl.m', 'RNCWebViewDecisionManager.m'];

/**
 * clang's readings of the files, by path, stand-in headers and content: a file several checks
 * look at is read once (a changed stand-in header comes in a folder of its own).
 */
const readings = new Map();

function unitLabel(unit) {
  return unit.language === 'objective-c' && unit.newArch !== undefined
    ? `${unit.name} (${unit.newArch ? 'new' : 'old'} architecture)`
    : unit.name;
}

/**
 * Compiles and checks the iOS sources in `appleDir`. `events` are the events the iOS side sends
 * whose keys are checked; `eventEmittersHeader` is codegen's EventEmitters.h; `changed`, when
 * given, is the one file that differs from sources already compiled whole. Returns
 * { problems, compiled } (problems: one text block per failure).
 */
function checkIos({
  appleDir,
  stubs = STUB_HEADERS,
  headerRoot,
  eventEmittersHeader,
  events,
  passedEvents,
  changed,
}) {
  const problems = [];
  // With `changed` (one file name), only that file's units are compiled again.
  for (const unit of UNITS.filter((entry) => !changed || entry.name === changed)) {
    const result = checkSource({
      file: path.join(appleDir, unit.name),
      language: unit.language,
      newArch: unit.newArch,
      stubs,
      headerRoot: unit.component ? headerRoot : undefined,
    });
    if (!result.ok)
      problems.push(`${unitLabel(unit)} does not compile:\n${result.output.trimEnd()}`);
  }
  if (problems.length > 0) return { problems, compiled: UNITS.map(unitLabel) };

  const treeOf = (name, language, newArch = true) => {
    const file = path.join(appleDir, name);
    const key = `${file}\n${stubs}\n${language}\n${newArch}\n${fs.readFileSync(file, 'utf8')}`;
    if (!readings.has(key)) {
      readings.set(key, { file, ...sourceTree({ file, language, newArch, stubs }) });
    }
    return readings.get(key);
  };
  problems.push(
    ...checkDelegateStubs(
      treeOf('RNCWebViewImpl.m', 'objective-c').tree,
      fs.readFileSync(path.join(__dirname, 'delegate_selectors.txt'), 'utf8'),
    ),
    ...checkClassStubs(
      treeOf('RNCWebViewImpl.m', 'objective-c').tree,
      fs.readFileSync(path.join(__dirname, 'class_members.txt'), 'utf8'),
    ),
  );
  for (const name of BEHAVIOUR_FILES) {
    const { file, tree } = treeOf(name, 'objective-c');
    problems.push(...checkDelegateMethods(tree, file), ...checkDecisionCalls(tree, file));
  }
  {
    const { file, tree } = treeOf('RNCWebViewImpl.m', 'objective-c');
    problems.push(...checkUnitAdapters(tree, file), ...checkFactSources(tree, file));
    // The teardown differs by architecture: each reading is checked.
    problems.push(...checkTeardownAnswers(tree, file, true));
    const old = treeOf('RNCWebViewImpl.m', 'objective-c', false);
    problems.push(...checkTeardownAnswers(old.tree, old.file, false));
  }
  const manager = treeOf('RNCWebViewManager.mm', 'objective-c++');
  problems.push(
    ...checkManagerProperties({
      managerTree: manager.tree,
      managerFile: manager.file,
      viewTree: treeOf('RNCWebViewImpl.m', 'objective-c').tree,
      viewClass: 'RNCWebViewImpl',
      events,
    }),
    ...checkEventKeys({
      events,
      passedEvents,
      implSource: fs.readFileSync(path.join(appleDir, 'RNCWebViewImpl.m'), 'utf8'),
      componentSource: fs.readFileSync(path.join(appleDir, 'RNCWebView.mm'), 'utf8'),
      eventEmittersHeader,
    }),
  );
  return { problems, compiled: UNITS.map(unitLabel) };
}

module.exports = { checkIos, UNITS };
