/**
 * The namespace-import rewriter (scripts/babel_namespace_members.js): a namespace read only as
 * `NS.name` becomes named imports, read the same; any other use leaves the import as it was.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const plugin = path.join(__dirname, '../scripts/babel_namespace_members.js');

const rewritten = (text: string) =>
  transformSync(text, { babelrc: false, configFile: false, plugins: [plugin] })!.code!;

/** `text` run as CommonJS with `modules` as what it may require; returns its exports. */
function run(text: string, modules: Record<string, object>) {
  const code = transformSync(text, {
    babelrc: false,
    configFile: false,
    plugins: [plugin, '@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', 'require', code)(module, module.exports, (name: string) => {
    if (!(name in modules)) throw new Error(`no module ${name}`);
    return modules[name];
  });
  return module.exports;
}

test('plain reads become named imports of the names read, with the same values', () => {
  const text =
    "import * as C from './colors';\n" +
    'export const shadow = C.black;\nexport const both = C.white + C.black;\n';
  const code = rewritten(text);
  expect(code).not.toMatch(/\* as C/);
  expect(code).toMatch(/import \{[^}]*black as [^}]*white as [^}]*\} from '.\/colors'/);
  const colors = { black: '#000000', white: '#ffffff', red500: '#f44336' };
  expect(run(text, { './colors': colors })).toEqual({ shadow: '#000000', both: '#ffffff#000000' });
});

test('a default import beside the namespace stays', () => {
  const text = "import D, * as C from './c';\nexport const x = [D, C.a];\n";
  expect(rewritten(text)).toMatch(/import D, \{ a as _a \} from '.\/c'/);
  expect(run(text, { './c': { __esModule: true, default: 'd', a: 1 } })).toEqual({ x: ['d', 1] });
});

test.each([
  ['passed on', 'f(C);'],
  ['indexed by a computed key', 'C[key];'],
  ['a method call, which hands the namespace on as `this`', 'C.go();'],
  ['an optional call', 'C.go?.();'],
  ['written to', 'C.a = 1;'],
  ['deleted from', 'delete C.a;'],
  ['updated', 'C.a++;'],
  ['spread', 'const all = { ...C };'],
])('a namespace %s, even once, stays a namespace', (_, use) => {
  const code = rewritten(`import * as C from './c';\nconst b = C.b;\n${use}\n`);
  expect(code).toMatch(/import \* as C from '.\/c'/);
  expect(code).toMatch(/C\.b/);
});

test('a namespace never read is left alone', () => {
  expect(rewritten("import * as C from './c';\n")).toMatch(/import \* as C from '.\/c'/);
});
