// The native check: generates the web view component's code from the patched native component
// definition, compiles the patched Android code with kotlinc and javac and the whole iOS sources
// with clang, all against small stubs of the platform APIs, checks on clang's reading of the iOS
// sources what compiles but misbehaves (and that planted mistakes of that kind are refused); then
// shows that the library's stock files fail against the same definition. One line per step; on a
// failure, the compiler's own output and exit status 1.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { generateComponentCode } = require('./codegen');
const { compileStubs, compileLibrary, STUBS } = require('./java/compile');
const { checkStubApis } = require('./java/api_check');
const { runBehaviourTests } = require('./java/junit');
const { checkJavaPlants, PLANTS: JAVA_PLANTS } = require('./java/plants');
const { checkDecisions } = require('./apple/decisions');
const { checkSource } = require('./apple/compile');
const { checkIos } = require('./apple/check_ios');
const { checkPlants, PLANTS } = require('./apple/plants');
const { checkDownloadDecision } = require('./apple/download_decision');
const { checkFileNames } = require('./apple/file_name');
const { checkPrintDecision } = require('./apple/print_decision');
const { checkContract, checkSources, CONTRACT } = require('./contract');

const ROOT = path.resolve(__dirname, '../..');
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
const DEFINITION = path.join(LIBRARY, 'src/RNCWebViewNativeComponent.ts');
const PATCH = path.join(ROOT, 'patches/react-native-webview+14.0.1.patch');
const PATCH_PREFIX = 'node_modules/react-native-webview/';
const NEW_ARCH_MANAGER = 'newarch/com/reactnativecommunity/webview/RNCWebViewManager.java';
const IOS_COMPONENT = 'RNCWebView.mm';

class CheckFailure extends Error {}

/**
 * `--junit A,B`: only the JUnit classes named (simple or full names), with the steps they need
 * (codegen's schema, the stubs, the patched Android code); the rest of the check is left out.
 */
const junitArg = process.argv.indexOf('--junit');
const ONLY_JUNIT =
  junitArg < 0 ? null : (process.argv[junitArg + 1] ?? '').split(',').filter(Boolean);
const JUNIT_STEPS = [
  'codegen on the patched definition',
  'stubs match the API listings',
  'javac/kotlinc on the patched Android code',
  'JUnit behaviour tests on the patched Android code',
];

function step(name, action) {
  if (ONLY_JUNIT && !JUNIT_STEPS.includes(name)) return;
  const started = Date.now();
  const detail = action();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`native: ${name}: ok${detail ? ` (${detail})` : ''} ${seconds}s`);
}

function fail(message, output) {
  throw new CheckFailure(output ? `${message}\n${output.trimEnd()}` : message);
}

/** A copy of `dir` with the listed library files put back as the stock release has them. */
function stockCopy(dir, work, libraryPaths) {
  const copyRoot = path.join(work, 'stock');
  const target = path.join(copyRoot, PATCH_PREFIX, path.relative(LIBRARY, dir));
  fs.rmSync(copyRoot, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.cpSync(dir, target, { recursive: true });
  const includes = libraryPaths.map((relative) => `--include=${PATCH_PREFIX}${relative}`);
  const result = spawnSync('git', ['apply', '-R', ...includes, PATCH], {
    cwd: copyRoot,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    fail(
      'the patch does not reverse onto the installed files (regenerate it: npx patch-package react-native-webview)',
      result.stderr,
    );
  }
  for (const relative of libraryPaths) {
    const stock = fs.readFileSync(path.join(copyRoot, PATCH_PREFIX, relative), 'utf8');
    if (stock === fs.readFileSync(path.join(LIBRARY, relative), 'utf8')) {
      fail(`the patch does not change ${relative}; regenerate it with npx patch-package`);
    }
  }
  return target;
}

function main() {
  if (ONLY_JUNIT?.length === 0)
    fail('--junit takes the test classes to run: --junit PrintTest,ShareSheetTest');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  try {
    let generated;
    step('codegen on the patched definition', () => {
      generated = generateComponentCode({
        root: ROOT,
        libraryDir: LIBRARY,
        definition: DEFINITION,
        outDir: path.join(work, 'generated'),
      });
      const problems = checkContract(generated.component);
      if (problems.length > 0)
        fail('the definition does not carry the contract:', problems.join('\n'));
      const { props, events, commands } = generated.component;
      return `${props.length} props, ${events.length} events, ${commands.length} commands`;
    });

    let stubClasses;
    step('stubs match the API listings', () => {
      stubClasses = compileStubs(work);
      const { problems, classCount, memberCount } = checkStubApis(stubClasses);
      if (problems.length > 0) fail('stub members not in their API listings:', problems.join('\n'));
      return `${classCount} classes, ${memberCount} members`;
    });

    step('the API check refuses an invented member', () => {
      const stubs = path.join(work, 'invented-stubs');
      fs.cpSync(STUBS, stubs, { recursive: true });
      const invent = (relative) => {
        const file = path.join(stubs, relative);
        const text = fs.readFileSync(file, 'utf8');
        const end = text.lastIndexOf('}');
        fs.writeFileSync(file, `${text.slice(0, end)}  public void inventedMember() {}\n}\n`);
      };
      invent('android/webkit/PermissionRequest.java');
      invent('com/facebook/react/uimanager/ThemedReactContext.java');
      const { problems } = checkStubApis(compileStubs(path.join(work, 'invented'), stubs));
      const caught = problems.filter((problem) => problem.includes('inventedMember'));
      if (caught.length !== 2)
        fail('an invented member passed the API check:', problems.join('\n'));
      return 'android.* and React Native';
    });

    const androidSrc = path.join(LIBRARY, 'android/src');
    let kotlinClasses;
    step('javac/kotlinc on the patched Android code', () => {
      const result = compileLibrary({
        androidSrc,
        generatedJava: generated.javaDir,
        stubClasses,
        work: path.join(work, 'android'),
      });
      if (!result.ok) fail('the patched Android code does not compile:', result.output);
      kotlinClasses = result.kotlinClasses;
    });

    let junit;
    step('JUnit behaviour tests on the patched Android code', () => {
      junit = runBehaviourTests({
        component: generated.component,
        classes: [stubClasses, kotlinClasses, path.join(work, 'android', 'java-classes')],
        work: path.join(work, 'junit'),
        only: ONLY_JUNIT,
      });
      if (!junit.ok) fail('the Android behaviour tests fail:', junit.output);
      return junit.count;
    });

    step('the JUnit tests catch each planted Android mistake', () => {
      const missed = checkJavaPlants({
        androidSrc,
        generatedJava: generated.javaDir,
        stubClasses,
        kotlinClasses,
        testClasses: junit.testClasses,
        schemaFile: junit.schemaFile,
        work: path.join(work, 'java-planted'),
      });
      if (missed.length > 0)
        fail('planted Android mistakes the tests let through:', missed.join('\n'));
      return `${JAVA_PLANTS.length} mistakes`;
    });

    const apple = path.join(LIBRARY, 'apple');
    step('the components use every contract prop and event', () => {
      const problems = checkSources({
        androidManager: fs.readFileSync(path.join(androidSrc, NEW_ARCH_MANAGER), 'utf8'),
        iosComponent: fs.readFileSync(path.join(apple, IOS_COMPONENT), 'utf8'),
      });
      if (problems.length > 0) fail('contract members the sources leave out:', problems.join('\n'));
      return 'source text';
    });

    const ios = {
      headerRoot: generated.headerRoot,
      eventEmittersHeader: fs.readFileSync(
        path.join(generated.componentHeaders, 'EventEmitters.h'),
        'utf8',
      ),
      events: CONTRACT.iosEmittedEvents,
      passedEvents: CONTRACT.iosPassedEvents,
    };
    step('clang on the whole iOS sources, and what compiles but misbehaves', () => {
      const { problems, compiled } = checkIos({ appleDir: apple, ...ios });
      if (problems.length > 0) fail('the patched iOS sources fail the check:', problems.join('\n'));
      return `${compiled.length} compiles; stub delegates and print classes against Apple's listings, delegate selectors, handler enums, event keys, manager properties`;
    });

    step('the iOS check refuses each planted mistake', () => {
      const missed = checkPlants({
        appleDir: apple,
        work: path.join(work, 'planted'),
        headerRoot: ios.headerRoot,
        eventEmittersPath: path.join(generated.componentHeaders, 'EventEmitters.h'),
        events: ios.events,
        passedEvents: ios.passedEvents,
      });
      if (missed.length > 0) fail('planted mistakes the iOS check let through:', missed.join('\n'));
      return `${PLANTS.length} mistakes`;
    });

    step('the iOS download file name rule on a table of names', () => {
      const result = checkFileNames({ appleDir: apple, work: path.join(work, 'file-name') });
      if (!result.ok) fail('the iOS download file name rule is wrong:', result.output);
      return `${result.count} names`;
    });

    step(
      'the iOS download decision on tables of responses, navigations, origins and dispositions',
      () => {
        const result = checkDownloadDecision({
          appleDir: apple,
          work: path.join(work, 'download-decision'),
        });
        if (!result.ok) fail('the iOS download decision is wrong:', result.output);
        return `${result.count} cases`;
      },
    );

    step('the iOS requests table, session download end and cap, and pull on tables', () => {
      const result = checkDecisions({ appleDir: apple, work: path.join(work, 'decisions') });
      if (!result.ok) fail('the iOS decisions are wrong:', result.output);
      return `${result.count} scenarios`;
    });

    step("the iOS print decision and the print controller's hold on tables", () => {
      const result = checkPrintDecision({ appleDir: apple, work: path.join(work, 'print') });
      if (!result.ok) fail('the iOS print decision is wrong:', result.output);
      return `${result.count} cases`;
    });

    step('the stock Android manager fails against the definition', () => {
      const stockSrc = stockCopy(androidSrc, work, [`android/src/${NEW_ARCH_MANAGER}`]);
      const result = compileLibrary({
        androidSrc: stockSrc,
        generatedJava: generated.javaDir,
        stubClasses,
        work: path.join(work, 'android-stock'),
        kotlinClasses,
      });
      const missing =
        /RNCWebViewManager is not abstract and does not override abstract method (\w+)\(/.exec(
          result.output,
        );
      if (result.ok || !missing || !CONTRACT.androidManagerMethods.includes(missing[1])) {
        fail(
          'javac did not refuse the stock Android manager for a missing contract member:',
          result.output,
        );
      }
      return `javac: no ${missing[1]}`;
    });

    step('the stock iOS component fails against the definition', () => {
      const stockApple = stockCopy(apple, work, [`apple/${IOS_COMPONENT}`]);
      const result = checkSource({
        file: path.join(stockApple, IOS_COMPONENT),
        language: 'objective-c++',
        headerRoot: generated.headerRoot,
      });
      const missing = [
        ...result.output.matchAll(
          /error: method '([\w:]+)' in protocol 'RCTRNCWebViewViewProtocol' not implemented/g,
        ),
      ].map((match) => match[1]);
      const unreported = CONTRACT.iosCommandSelectors.filter((name) => !missing.includes(name));
      if (result.ok || unreported.length > 0) {
        fail(
          `clang did not refuse the stock iOS component for the missing ${unreported.join(', ')}:`,
          result.output,
        );
      }
      return `clang: no ${missing.join(', no ')}`;
    });
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  if (!(error instanceof CheckFailure)) throw error;
  console.error(`native check failed: ${error.message}`);
  process.exitCode = 1;
}
