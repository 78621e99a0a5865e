// Compiles the library's Android code as patched, every file of the new architecture whole: Kotlin
// with kotlinc, Java with javac, against the generated view manager interface and delegate, the
// native module's generated interface, and the stubs of Android, androidx and React Native.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const STUBS = path.join(__dirname, 'stubs');
const PACKAGE = 'com.reactnativecommunity.webview';
const KOTLIN_STDLIB = '/usr/share/java/kotlin-stdlib.jar';
// org.json as Android ships it (Debian's libandroid-json-java, built from AOSP's source).
const ANDROID_JSON = '/usr/share/java/com.android.json.jar';

/** The library sources the check compiles, relative to the library's android/src. */
const JAVA_SOURCES = [
  'main/java/com/reactnativecommunity/webview/RNCBasicAuthCredential.java',
  'main/java/com/reactnativecommunity/webview/RNCFullScreenVideo.java',
  'main/java/com/reactnativecommunity/webview/RNCDownloadFileName.java',
  'main/java/com/reactnativecommunity/webview/RNCPdfDownload.java',
  'main/java/com/reactnativecommunity/webview/RNCShareSheet.java',
  'main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
  'main/java/com/reactnativecommunity/webview/RNCWebViewCapabilitiesModule.java',
  'main/java/com/reactnativecommunity/webview/RNCWebViewPackage.java',
  'main/java/com/reactnativecommunity/webview/RNCWebView.java',
  'main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
  'main/java/com/reactnativecommunity/webview/RNCWebViewConfig.java',
  'main/java/com/reactnativecommunity/webview/RNCWebViewFileProvider.java',
  'main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java',
  'newarch/com/reactnativecommunity/webview/RNCWebViewModule.java',
  'main/java/com/reactnativecommunity/webview/URLUtil.java',
  'newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
];
const KOTLIN_SOURCES = [
  'main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
  'main/java/com/reactnativecommunity/webview/RNCWebViewMessagingModule.kt',
  'main/java/com/reactnativecommunity/webview/RNCWebViewWrapper.kt',
];
const EVENTS_DIR = 'main/java/com/reactnativecommunity/webview/events';
// The native module's definition (JavaScript, which the patch leaves as it is), relative to the
// installed library, and codegen, which makes its interface.
const LIBRARY = path.resolve(__dirname, '../../../node_modules/react-native-webview');
const MODULE_DEFINITION = 'src/NativeRNCWebViewModule.ts';
const CODEGEN = path.resolve(__dirname, '../../../node_modules/@react-native/codegen/lib');
// What the library's Kotlin takes from a newer standard library than Debian's kotlinc (1.3) has.
const KOTLIN_SHIMS = path.join(__dirname, 'kotlin_shims.kt');

function listFiles(dir, ext) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith(ext))
    .map((name) => path.join(dir, name));
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/** Compiles the stubs alone; their classes are what the API listings are checked against. */
function compileStubs(work, stubsDir = STUBS) {
  const out = path.join(work, 'stub-classes');
  fs.rmSync(out, { recursive: true, force: true });
  const result = run('javac', [
    '-nowarn',
    '-classpath',
    ANDROID_JSON,
    '-d',
    out,
    ...listFiles(stubsDir, '.java'),
  ]);
  if (!result.ok) throw new Error(`the stubs do not compile:\n${result.output}`);
  return out;
}

/**
 * Writes what a library build generates: BuildConfig (the check builds the new architecture)
 * and the native module's interface class, made by codegen from the library's module definition as
 * the React Native Gradle plugin makes it.
 */
function writeGenerated(dir) {
  const pkgDir = path.join(dir, ...PACKAGE.split('.'));
  fs.mkdirSync(pkgDir, { recursive: true });
  const buildConfig = path.join(pkgDir, 'BuildConfig.java');
  fs.writeFileSync(
    buildConfig,
    `package ${PACKAGE};\n\npublic final class BuildConfig {\n  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;\n}\n`,
  );
  const { TypeScriptParser } = require(path.join(CODEGEN, 'parsers/typescript/parser.js'));
  const RNCodegen = require(path.join(CODEGEN, 'generators/RNCodegen.js'));
  const { codegenConfig } = JSON.parse(fs.readFileSync(path.join(LIBRARY, 'package.json'), 'utf8'));
  const out = path.join(dir, 'module-interface');
  const written = RNCodegen.generate(
    {
      libraryName: codegenConfig.name,
      schema: new TypeScriptParser().parseFile(path.join(LIBRARY, MODULE_DEFINITION)),
      outputDirectory: out,
      packageName: codegenConfig.android.javaPackageName,
    },
    { generators: ['modulesAndroid'] },
  );
  if (!written) throw new Error('codegen could not write the module interface');
  return [buildConfig, ...listFiles(path.join(out, 'java'), '.java')];
}

/**
 * Compiles the library's Android code from `androidSrc` (the installed library, or a copy with
 * some files swapped) against `generatedJava`. `kotlinClasses` reuses an earlier run's Kotlin
 * output (the Kotlin sources do not change when only Java files are swapped).
 * Returns { ok, output, kotlinClasses }.
 */
function compileLibrary({ androidSrc, generatedJava, stubClasses, work, kotlinClasses }) {
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  const generated = writeGenerated(path.join(work, 'generated'));
  const java = [
    ...JAVA_SOURCES.map((relative) => path.join(androidSrc, relative)),
    ...listFiles(path.join(androidSrc, EVENTS_DIR), '.java'),
    ...listFiles(generatedJava, '.java'),
    ...generated,
  ];
  const kotlin = [
    KOTLIN_SHIMS,
    ...KOTLIN_SOURCES.map((relative) => path.join(androidSrc, relative)),
    ...listFiles(path.join(androidSrc, EVENTS_DIR), '.kt'),
  ];

  // Debian's kotlinc (1.3) cannot parse a trailing comma in a parameter list; the check compiles
  // a copy of each Kotlin file without them (nothing else changes).
  const kotlinCopies = path.join(work, 'kotlin-sources');
  fs.mkdirSync(kotlinCopies, { recursive: true });
  const kotlinFiles = kotlin.map((file, index) => {
    const copy = path.join(kotlinCopies, `${index}-${path.basename(file)}`);
    fs.writeFileSync(copy, fs.readFileSync(file, 'utf8').replace(/,(\s*)\)/g, '$1)'));
    return copy;
  });

  // kotlinc reads the Java sources to resolve them; javac then compiles them against its output.
  let kotlinOut = kotlinClasses;
  if (!kotlinOut) {
    kotlinOut = path.join(work, 'kotlin-classes');
    const kt = run('kotlinc', [
      '-nowarn',
      '-no-reflect',
      '-jvm-target',
      '1.8',
      '-classpath',
      [stubClasses, ANDROID_JSON].join(path.delimiter),
      '-d',
      kotlinOut,
      ...kotlinFiles,
      ...java,
    ]);
    if (!kt.ok) return { ok: false, output: kt.output };
  }
  const javaOut = path.join(work, 'java-classes');
  const result = run('javac', [
    '-nowarn',
    '-Xlint:-options',
    '-Xmaxerrs',
    '200',
    '-source',
    '17',
    '-classpath',
    [stubClasses, kotlinOut, KOTLIN_STDLIB, ANDROID_JSON].join(path.delimiter),
    '-d',
    javaOut,
    ...java,
  ]);
  return { ...result, kotlinClasses: kotlinOut };
}

module.exports = {
  compileStubs,
  compileLibrary,
  JAVA_SOURCES,
  KOTLIN_SOURCES,
  ANDROID_JSON,
  KOTLIN_STDLIB,
  LIBRARY,
  STUBS,
  listFiles,
  run,
};
