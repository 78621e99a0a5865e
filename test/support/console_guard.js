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

const written = [];
const original = Object.fromEntries(methods.map((method) => [method, console[method]]));

function guard() {
  for (const method of methods) {
    console[method] = function guardedConsole(...args) {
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
