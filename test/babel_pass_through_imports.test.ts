/**
 * The pass-on import rewriter (scripts/babel_pass_through_imports.js): an import of a name that a
 * module of ours only passes on comes from the module that declares it, found as Metro finds
 * modules on the platform built for; everything else stays as written. A small tree of modules
 * in a temporary folder stands for the app's.
 */
import { transformSync } from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const plugin = path.join(__dirname, '../scripts/babel_pass_through_imports.js');

const files: Record<string, string> = {
  'src/feature/index.ts':
    "export { Shown, type ShownProps } from './shown';\n" +
    "export { Renamed as Public } from './renamed';\n" +
    "export { hop } from './middle';\n" +
    "export { fromPackage } from 'some-package';\n" +
    "export * from './starred';\n" +
    'export const own = 1;\n',
  'src/feature/shown.tsx': 'export const Shown = () => null;\nexport type ShownProps = {};\n',
  'src/feature/renamed.ts': 'export const Renamed = 2;\n',
  'src/feature/middle/index.ts': "export { hop } from './deep';\n",
  'src/feature/middle/deep.ts': 'export const hop = 3;\n',
  'src/feature/middle/deep.android.ts': 'export const hop = 4;\n',
  'src/feature/starred.ts': 'export const starred = 5;\n',
  'src/plat/index.ts': "export { p } from './a';\n",
  'src/plat/index.android.ts': "export { p } from './b';\n",
  'src/plat/a.ts': 'export const p = 6;\n',
  'src/plat/b.ts': 'export const p = 7;\n',
  'outside/passed.ts': "export { far } from './far';\n",
};

let root: string;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'pass-on-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** The import lines of `text` as the file src/app.ts, built for `platform`. */
function importsOf(text: string, platform = 'ios') {
  const code = transformSync(text, {
    babelrc: false,
    configFile: false,
    filename: path.join(root, 'src/app.ts'),
    caller: { name: 'test', platform } as never,
    parserOpts: { plugins: ['typescript'] },
    plugins: [[plugin, { roots: [path.join(root, 'src')] }]],
  })!.code!;
  return code
    .split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replaceAll('"', "'"));
}

describe('imports of names a module only passes on', () => {
  it.each([
    [
      'a name passed on',
      "import { Shown } from './feature';",
      ["import { Shown } from './feature/shown';"],
    ],
    [
      'a name passed on under another name',
      "import { Public as P } from './feature';",
      ["import { Renamed as P } from './feature/renamed';"],
    ],
    [
      'a name passed on twice, on a platform with its own file',
      "import { hop } from './feature';",
      ["import { hop } from './feature/middle/deep';"],
    ],
    [
      'a name from a star export',
      "import { starred } from './feature';",
      ["import { starred } from './feature/starred';"],
    ],
    [
      'a name declared there',
      "import { own } from './feature';",
      ["import { own } from './feature';"],
    ],
    [
      'a name passed on from a package',
      "import { fromPackage } from './feature';",
      ["import { fromPackage } from './feature';"],
    ],
    [
      'a type-only import',
      "import type { ShownProps } from './feature';",
      ["import type { ShownProps } from './feature';"],
    ],
    [
      'a mix: the declared name stays, the others move',
      "import { own, Shown } from './feature';",
      ["import { own } from './feature';", "import { Shown } from './feature/shown';"],
    ],
  ])('%s', (_what, text, expected) => {
    expect(importsOf(text)).toEqual(expected);
  });

  it.each([
    ['ios', "import { p } from './plat/a';"],
    ['android', "import { p } from './plat/b';"],
  ])("follows the pass-ons of the platform's own file, built for %s", (platform, expected) => {
    expect(importsOf("import { p } from './plat';", platform)).toEqual([expected]);
  });

  it('leaves files outside the roots as they are', () => {
    const code = transformSync("import { far } from './passed';", {
      babelrc: false,
      configFile: false,
      filename: path.join(root, 'outside/user.ts'),
      plugins: [[plugin, { roots: [path.join(root, 'src')] }]],
    })!.code!;
    expect(code).toBe("import { far } from './passed';");
  });

  it('keys its options on every pass-on, so a moved one builds afresh', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { passOnKey } = require(plugin);
    const before = passOnKey([path.join(root, 'src')]);
    const index = path.join(root, 'src/feature/index.ts');
    const text = fs.readFileSync(index, 'utf8');
    try {
      fs.writeFileSync(index, text.replace("'./renamed'", "'./middle'"));
      expect(passOnKey([path.join(root, 'src')])).not.toBe(before);
    } finally {
      fs.writeFileSync(index, text);
    }
    expect(passOnKey([path.join(root, 'src')])).toBe(before);
  });
});
