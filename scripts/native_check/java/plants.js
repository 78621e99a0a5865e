// Mistakes planted one at a time in a copy of the patched Android sources, each of which the JUnit
// behaviour tests must catch: the copy is compiled as the check compiles the library, and the
// tests named for the mistake run against it at every API level where that copy's code, the
// fakes or the tests branch; the mistake counts as caught only when a run fails with the failure
// expected.
'use strict';

const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { compileLibrary } = require('./compile');
const { runCompiledTests } = require('./junit');

const WEBVIEW = 'main/java/com/reactnativecommunity/webview';

const PLANTS = [
  {
    mistake: "the share's PendingIntent made FLAG_MUTABLE",
    file: `${WEBVIEW}/RNCShareSheet.java`,
    find: 'PendingIntent.FLAG_CANCEL_CURRENT | PendingIntent.FLAG_IMMUTABLE',
    replace: 'PendingIntent.FLAG_CANCEL_CURRENT | PendingIntent.FLAG_MUTABLE',
    tests: ['ShareSheetTest'],
    expect: /theChoiceReachesThisAppAloneFromAnImmutableSender[\s\S]*cannot be filled in/,
  },
  {
    mistake: 'the chosen-target broadcast without setPackage',
    file: `${WEBVIEW}/RNCShareSheet.java`,
    find: '.setPackage(context.getPackageName())\n                    .putExtra(EXTRA_WORD, share.word)',
    replace: '.putExtra(EXTRA_WORD, share.word)',
    tests: ['ShareSheetTest'],
    expect: /theChoiceReachesThisAppAloneFromAnImmutableSender[\s\S]*another app's receiver/,
  },
  {
    mistake: 'a fixed per-share word (the same bytes for every share)',
    file: `${WEBVIEW}/RNCShareSheet.java`,
    find: '        random.nextBytes(bytes);\n',
    replace: '',
    tests: ['ShareSheetTest'],
    expect: /anotherAppsBroadcastOfTheActionIsNoChoiceWithAnyWordItCouldKnow[\s\S]*forged with/,
  },
  {
    mistake: 'RECEIVER_NOT_EXPORTED only from API level 34',
    file: `${WEBVIEW}/RNCShareSheet.java`,
    find: 'if (Build.VERSION.SDK_INT >= 33) {',
    replace: 'if (Build.VERSION.SDK_INT >= 34) {',
    tests: ['ShareSheetTest'],
    expect: /startsTheChooserForAResultWithTheSendIntentAsReactNativeBuildsIt/,
  },
  {
    mistake: 'the share answering dismissed at once when the result comes before the broadcast',
    file: `${WEBVIEW}/RNCShareSheet.java`,
    find: 'UiThreadUtil.runOnUiThread(share.waiting, CHOSEN_WAIT_MS);',
    replace: 'UiThreadUtil.runOnUiThread(share.waiting, 0);',
    tests: ['ShareSheetTest'],
    expect: /aChoiceThatArrivesAfterTheResultWithinTheWaitIsShared/,
  },
  {
    mistake: "the PDF stream's size cap removed (only Content-Length checked)",
    file: `${WEBVIEW}/RNCPdfDownload.java`,
    find: '                        if (total > limits.maxBytes) throw new Failure(TOO_LARGE, "The PDF is too large.");\n',
    replace: '',
    tests: ['PdfDownloadTest#theSizeCapHoldsWithAndWithoutALength'],
    expect: /without a length/,
  },
  {
    mistake: 'a PDF download with no overall deadline',
    file: `${WEBVIEW}/RNCPdfDownload.java`,
    find: 'limits.deadlineMs, TimeUnit.MILLISECONDS);',
    replace: 'limits.deadlineMs * 1000, TimeUnit.MILLISECONDS);',
    tests: ['PdfDownloadTest#aTricklingServerMeetsTheDeadlineAndStallsNoOtherDownload'],
    expect: /aTricklingServerMeetsTheDeadline/,
  },
  {
    mistake: 'the PDF downloads not cancelled when their view goes',
    file: `${WEBVIEW}/RNCPdfDownload.java`,
    find: '            for (Download download : all) download.cancel(FAILED, "The web view went away.");\n',
    replace: '',
    tests: [
      'PdfDownloadTest#aSecondRequestForAnAddressWhileItsDownloadRunsIsDroppedAndAFewRunAtOnce',
    ],
    expect: /cancelled as the view went/,
  },
  {
    mistake: 'the native side opening the viewer for every saved PDF, before the app decides',
    file: `${WEBVIEW}/RNCPdfDownload.java`,
    find: '            owner.dispatchEvent(owner, new TopPdfDownloadEvent(reactTag, event));',
    replace:
      '            owner.dispatchEvent(owner, new TopPdfDownloadEvent(reactTag, event));\n            if (id > 0) openViewer(id);',
    tests: ['PdfDownloadTest#aPdfIsFetchedInTheSessionSavedAmongTheDownloadsAndViewed'],
    expect: /no viewer before the app decides/,
  },
  {
    mistake: 'below API level 30, leaving full screen sets the system UI flags to 0',
    file: `${WEBVIEW}/RNCFullScreenVideo.java`,
    find: 'entry.decor.setSystemUiVisibility(entry.systemUiVisibility);',
    replace: 'entry.decor.setSystemUiVisibility(0);',
    tests: ['FullScreenVideoTest'],
    expect: /the system UI flags the window had/,
  },
  {
    mistake: 'the insets controller used from API level 29',
    file: `${WEBVIEW}/RNCFullScreenVideo.java`,
    find: 'protected static final int INSETS_CONTROLLER_LEVEL = 30;',
    replace: 'protected static final int INSETS_CONTROLLER_LEVEL = 29;',
    tests: ['FullScreenVideoTest'],
    expect: /getInsetsController\(\) is API 30/,
  },
  {
    mistake: 'the fullScreenVideo capability constant false',
    file: `${WEBVIEW}/RNCWebViewCapabilitiesModule.java`,
    find: 'constants.put("fullScreenVideo", true);',
    replace: 'constants.put("fullScreenVideo", false);',
    tests: ['LifecycleTest#thePackageReportsThePermissionRouteAsAPlainModule'],
    expect: /fullScreenVideo expected:<true> but was:<false>/,
  },
];

/** Plants one mistake in a copy, compiles it and runs its tests; null when they caught it. */
function checkPlant(index, options) {
  const plant = PLANTS[index];
  const work = path.join(options.work, `plant-${index}`);
  const androidSrc = path.join(work, 'src');
  fs.rmSync(work, { recursive: true, force: true });
  fs.cpSync(options.androidSrc, androidSrc, { recursive: true });
  const file = path.join(androidSrc, plant.file);
  const text = fs.readFileSync(file, 'utf8');
  const at = text.indexOf(plant.find);
  if (at < 0 || text.indexOf(plant.find, at + 1) >= 0) {
    return `${plant.mistake}: its text is not in ${plant.file} exactly once`;
  }
  fs.writeFileSync(file, text.slice(0, at) + plant.replace + text.slice(at + plant.find.length));
  const compiled = compileLibrary({
    androidSrc,
    generatedJava: options.generatedJava,
    stubClasses: options.stubClasses,
    work: path.join(work, 'android'),
    // A plant in a Java file leaves the Kotlin classes as they were compiled.
    kotlinClasses: options.kotlinClasses,
  });
  if (!compiled.ok)
    return `${plant.mistake}: the planted copy does not compile:\n${compiled.output}`;
  const { runs } = runCompiledTests({
    testClasses: options.testClasses,
    schemaFile: options.schemaFile,
    libraryClasses: [
      options.stubClasses,
      options.kotlinClasses,
      path.join(work, 'android', 'java-classes'),
    ],
    androidSrc,
    work,
    main: ['PlantedRun', ...plant.tests],
  });
  const failures = runs.filter((r) => !r.ok);
  if (failures.some((r) => plant.expect.test(r.output))) return null;
  const seen = failures.length === 0 ? 'every run passed' : failures[0].output.trimEnd();
  return `${plant.mistake}: not caught as expected (${plant.expect}):\n${seen}`;
}

/**
 * Plants each mistake in a process and a copy of its own, a few at a time. `options`: androidSrc
 * (the patched library's android/src), generatedJava, stubClasses, kotlinClasses, testClasses,
 * schemaFile, work. Returns the mistakes not caught, one line each (with the output).
 */
function checkJavaPlants(options) {
  const result = spawnSync(process.execPath, [__filename, JSON.stringify(options)], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) return [`the planting run failed:\n${result.stdout}${result.stderr}`];
  return JSON.parse(result.stdout);
}

/** Plants at once: each runs its tests at every level side by side. */
const AT_ONCE = 3;

if (require.main === module) {
  const [optionsText, index] = process.argv.slice(2);
  if (index !== undefined) {
    process.stdout.write(JSON.stringify(checkPlant(Number(index), JSON.parse(optionsText))));
  } else {
    const results = new Array(PLANTS.length);
    let next = 0;
    const worker = () =>
      new Promise((resolve) => {
        const take = () => {
          const i = next++;
          if (i >= PLANTS.length) {
            resolve();
            return;
          }
          const child = spawn(process.execPath, [__filename, optionsText, String(i)]);
          let out = '';
          let err = '';
          child.stdout.on('data', (data) => (out += data));
          child.stderr.on('data', (data) => (err += data));
          child.on('close', (code) => {
            results[i] =
              code === 0 ? JSON.parse(out) : `${PLANTS[i].mistake}: the check stopped: ${err}`;
            take();
          });
        };
        take();
      });
    Promise.all(Array.from({ length: AT_ONCE }, worker)).then(() => {
      process.stdout.write(JSON.stringify(results.filter((result) => result !== null)));
    });
  }
}

module.exports = { checkJavaPlants, PLANTS };
