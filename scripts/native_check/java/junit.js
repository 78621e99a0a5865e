// Runs the JUnit 4 behaviour tests (tests/) on the patched Android code as the check compiled
// it, against the stubs, which behave as fakes where the tests need them. The tests get the
// component's event schema, as codegen read it from the definition, in a JSON file.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { ANDROID_JSON, KOTLIN_STDLIB, LIBRARY, STUBS, listFiles, run } = require('./compile');
const { CONTRACT, describe } = require('../contract');
const { startAddress } = require('../../../config/site');
const { appName } = require('../../../config/app_name');
const { androidPackage } = require('../../../config/app_ids');

const TESTS = path.join(__dirname, 'tests');
// Debian's junit4 package.
const JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

/** Event registration name -> { payload key: codegen type }, from the component's schema. */
function eventSchema(component) {
  const events = {};
  for (const event of component.events) {
    const properties = event.typeAnnotation.argument?.properties ?? [];
    events[event.name] = Object.fromEntries(
      properties.map((property) => [property.name, describe(property.typeAnnotation)]),
    );
  }
  return events;
}

/**
 * The test classes to run: all of them, or those `only` names (simple or full names); for a name
 * that is no test class, { unknown } names it and the classes there are.
 */
function chosenClasses(testClasses, only) {
  if (!only) return { chosen: testClasses };
  const simple = (full) => full.slice(full.lastIndexOf('.') + 1);
  const chosen = [];
  for (const name of only) {
    const found = testClasses.find((full) => full === name || simple(full) === name);
    if (!found) {
      return {
        unknown: `no JUnit test class ${name}; there are ${testClasses.map(simple).join(', ')}`,
      };
    }
    chosen.push(found);
  }
  return { chosen };
}

/**
 * Compiles and runs the tests. `classes` are the compiled stubs and library (kotlinc's and
 * javac's output); `only`, when given, the test classes to run. Returns { ok, output, count,
 * levels, testClasses, schemaFile }: the compiled tests and the schema they read, for
 * runCompiledTests (the planted mistakes run them again).
 */
function runBehaviourTests({ component, classes, work, only }) {
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  const schemaFile = path.join(work, 'event-schema.json');
  fs.writeFileSync(schemaFile, JSON.stringify(eventSchema(component)));
  const out = path.join(work, 'test-classes');
  const classpath = [...classes, KOTLIN_STDLIB, ANDROID_JSON, ...JUNIT];
  const sources = listFiles(TESTS, '.java');
  const allClasses = sources
    .filter((file) => file.endsWith('Test.java'))
    .map((file) =>
      path
        .relative(TESTS, file)
        .replace(/\.java$/, '')
        .split(path.sep)
        .join('.'),
    );
  const { chosen: testClasses, unknown } = chosenClasses(allClasses, only);
  if (unknown) return { ok: false, output: unknown };
  const compiled = run('javac', [
    '-nowarn',
    '-Xlint:-options',
    '-source',
    '17',
    '-classpath',
    classpath.join(path.delimiter),
    '-d',
    out,
    ...sources,
  ]);
  if (!compiled.ok) return { ok: false, output: compiled.output };
  const { levels, runs } = runCompiledTests({
    testClasses: out,
    schemaFile,
    libraryClasses: classes,
    androidSrc: path.join(LIBRARY, 'android', 'src'),
    work,
    main: ['org.junit.runner.JUnitCore', ...testClasses],
  });
  const failed = runs.filter((r) => !r.ok);
  const counts = new Set(runs.map((r) => r.count));
  return {
    ok: failed.length === 0,
    output: failed.map((r) => `At API level ${r.level}:\n${r.output}`).join('\n'),
    count: `${[...counts].join('/')} tests at API levels ${levels.join(', ')}`,
    levels,
    testClasses: out,
    schemaFile,
  };
}

/**
 * Runs the compiled tests (`testClasses`) against `libraryClasses` (the stubs, kotlinc's and
 * javac's output), whose sources are under `androidSrc`, once at each API level where that code,
 * a fake or a test branches (apiLevels), side by side; `main` is the class to run and its
 * arguments. The tests' classes come first: a probe shares its package with the fake it reaches
 * into. Returns { levels, runs }.
 */
function runCompiledTests({ testClasses, schemaFile, libraryClasses, androidSrc, work, main }) {
  const { minimum, target } = appLevels();
  const levels = apiLevels(
    [androidSrc, STUBS, TESTS].flatMap((dir) => [
      ...listFiles(dir, '.java'),
      ...listFiles(dir, '.kt'),
    ]),
    minimum,
    target,
  );
  const classpath = [testClasses, ...libraryClasses, KOTLIN_STDLIB, ANDROID_JSON, ...JUNIT];
  const runs = runAtLevels(
    levels,
    (level) => [
      `-Dnative.schema=${schemaFile}`,
      `-Dnative.capabilities=${CONTRACT.capabilities.join(',')}`,
      `-Dandroid.sdk.int=${level}`,
      // The operator's host, the app's name and its Android id, as the app's config gives them.
      `-Dsite.host=${new URL(startAddress).hostname}`,
      `-Dapp.name=${appName}`,
      `-Dapp.package=${androidPackage}`,
      // The library's manifest and resources, which the file provider's fake reads.
      `-Dlibrary.android.main=${path.join(androidSrc, 'main')}`,
      '-cp',
      classpath.join(path.delimiter),
      ...main,
    ],
    work,
  );
  return { levels, runs };
}

/** Runs JUnit in one JVM per level, all at once; each run's { level, ok, output, count }. */
function runAtLevels(levels, argsOf, work) {
  const script = levels
    .map((level) => {
      const args = argsOf(level)
        .map((arg) => `'${arg.replace(/'/g, "'\\''")}'`)
        .join(' ');
      const log = path.join(work, `junit-${level}.log`);
      return `(java ${args} > '${log}' 2>&1; echo $? > '${log}.status') &`;
    })
    .join('\n');
  const result = spawnSync('bash', ['-c', `${script}\nwait`], { encoding: 'utf8' });
  if (result.error) throw result.error;
  return levels.map((level) => {
    const log = path.join(work, `junit-${level}.log`);
    const output = fs.readFileSync(log, 'utf8');
    const status = fs.readFileSync(`${log}.status`, 'utf8').trim();
    const count = /^OK \((\d+) tests?\)/m.exec(output);
    return { level, ok: status === '0' && Boolean(count), output, count: count?.[1] };
  });
}

/** Build.VERSION_CODES' names the fake declares, by value (O: 26, …). */
function versionCodes() {
  const build = fs.readFileSync(path.join(STUBS, 'android', 'os', 'Build.java'), 'utf8');
  return Object.fromEntries(
    [...build.matchAll(/static final int (\w+) = (\d+);/g)].map((m) => [m[1], Number(m[2])]),
  );
}

/**
 * The API levels to run at: the app's minimum and target, and each level at which a comparison
 * of Build.VERSION.SDK_INT in `files` (the library's Android code, the fakes, the tests) changes
 * its answer, within them. Running at each such level and at the minimum runs every range of
 * levels that behaves alike once. A comparison with a name that is neither a version code nor a
 * constant of the same file fails, so that no branch goes unrun.
 */
function apiLevels(files, minimum, target) {
  const codes = versionCodes();
  const levels = new Set([minimum, target]);
  const comparison =
    /SDK_INT\s*(>=|<=|==|!=|>|<)\s*(?:(?:android\.os\.)?Build\.VERSION_CODES\.)?(\w+)|(\w+)\s*(>=|<=|==|!=|>|<)\s*(?:android\.os\.)?(?:Build\.VERSION\.)?SDK_INT/g;
  const flipped = { '>=': '<=', '<=': '>=', '>': '<', '<': '>', '==': '==', '!=': '!=' };
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(comparison)) {
      const operator = m[1] ?? flipped[m[4]];
      const name = m[2] ?? m[3];
      const declared = new RegExp(`\\b${name}\\s*=\\s*(\\d+)\\s*;`).exec(text);
      const value = /^\d+$/.test(name) ? Number(name) : (codes[name] ?? Number(declared?.[1]));
      if (!Number.isInteger(value)) {
        throw new Error(`${file}: cannot tell the API level of SDK_INT ${operator} ${name}`);
      }
      // The first level at which the comparison's answer differs from the level below's.
      const first = operator === '>' || operator === '<=' ? value + 1 : value;
      const changes = operator === '==' || operator === '!=' ? [value, value + 1] : [first];
      for (const level of changes) if (level > minimum && level <= target) levels.add(level);
    }
  }
  return [...levels].sort((a, b) => a - b);
}

/**
 * The app's minimum and target API levels. The app config sets neither, so the build takes React
 * Native's version catalog's, as Expo's Gradle plugin does.
 */
function appLevels() {
  const catalog = fs.readFileSync(
    path.join(require.resolve('react-native/package.json'), '..', 'gradle', 'libs.versions.toml'),
    'utf8',
  );
  const read = (key) => {
    const found = new RegExp(`^${key}\\s*=\\s*"(\\d+)"`, 'm').exec(catalog);
    if (!found) throw new Error(`React Native's version catalog names no ${key}`);
    return Number(found[1]);
  };
  return { minimum: read('minSdk'), target: read('targetSdk') };
}

module.exports = { runBehaviourTests, runCompiledTests, eventSchema, apiLevels, JUNIT };
