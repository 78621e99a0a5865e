// Runs the JUnit 4 behaviour tests (tests/) on the patched Android code as the check compiled
// it, against the stubs, which behave as fakes where the tests need them. The tests get the
// component's event schema, as codegen read it from the definition, in a JSON file.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { ANDROID_JSON, KOTLIN_STDLIB, LIBRARY, listFiles, run } = require('./compile');
const { describe } = require('../contract');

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
 * javac's output); `only`, when given, the test classes to run. Returns { ok, output, count }.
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
  // The tests' classes come first: a probe shares its package with the fake it reaches into.
  // They run once at each API level the app runs at: its minimum and its target.
  const levels = apiLevels();
  const runs = [];
  for (const [name, level] of Object.entries(levels)) {
    const result = run('java', [
      `-Dnative.schema=${schemaFile}`,
      `-Dandroid.sdk.int=${level}`,
      // The library's manifest and resources, which the file provider's fake reads.
      `-Dlibrary.android.main=${path.join(LIBRARY, 'android', 'src', 'main')}`,
      '-cp',
      [out, ...classpath].join(path.delimiter),
      'org.junit.runner.JUnitCore',
      ...testClasses,
    ]);
    const count = /^OK \((\d+) tests?\)/m.exec(result.output);
    runs.push({
      name,
      level,
      ok: result.ok && Boolean(count),
      output: result.output,
      count: count?.[1],
    });
  }
  const failed = runs.filter((r) => !r.ok);
  return {
    ok: failed.length === 0,
    output: failed
      .map((r) => `At API level ${r.level} (the app's ${r.name}):\n${r.output}`)
      .join('\n'),
    count: runs.map((r) => `${r.count} tests at API level ${r.level}`).join(', '),
  };
}

/**
 * The app's minimum and target API levels. The app config sets neither, so the build takes React
 * Native's version catalog's, as Expo's Gradle plugin does.
 */
function apiLevels() {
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

module.exports = { runBehaviourTests, eventSchema, JUNIT };
