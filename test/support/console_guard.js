/**
 * A green run prints only results: a test that writes to the console fails, and its failure
 * shows what was written. A test that expects output takes it itself before it is written, e.g.
 * `jest.spyOn(console, 'log').mockImplementation(...)`; each test starts with the guard again.
 *
 * Writes outside a test (while the file loads, in beforeAll, in a file's own afterEach) fail the
 * next test, or the file after its last test; what comes after that is Jest's to report.
 */
const { format } = require('node:util');

const methods = ['log', 'info', 'warn', 'error', 'debug'];

/**
 * The one known write tolerated, and kept off the output: React's act() warning for the iOS
 * media-capture grant type in the web view layer, whose update settles in a promise after the
 * event that caused it. That code is on its way out of src/; this goes with it.
 */
function tolerated(method, args) {
  return (
    method === 'error' &&
    typeof args[0] === 'string' &&
    args[0].startsWith('An update to %s inside a test was not wrapped in act(...)') &&
    args[1] === 'NativeEmbeddedWebView' &&
    /src\/platform\/(web_view\/)?web_view\.tsx/.test(new Error().stack ?? '')
  );
}

const written = [];
const original = Object.fromEntries(methods.map((method) => [method, console[method]]));

function guard() {
  for (const method of methods) {
    console[method] = function guardedConsole(...args) {
      if (tolerated(method, args)) return;
      const where = new Error().stack?.split('\n').slice(2, 6).join('\n') ?? '';
      written.push(`console.${method}(${format(...args)})\n${where}`);
    };
  }
}

/** Fails with everything written since the last check, if anything was. */
function check(when) {
  if (written.length === 0) return;
  const report = written.splice(0).join('\n\n');
  throw new Error(
    `the console was written ${when}; take expected output with jest.spyOn:\n\n${report}`,
  );
}

guard();
beforeEach(() => {
  check('before this test (while the file loaded or in beforeAll)');
  guard();
});
afterEach(() => check('during this test'));
afterAll(() => {
  // Later writes (a timer left running) reach Jest's own console, which reports them.
  Object.assign(console, original);
  check('after the last test');
});
