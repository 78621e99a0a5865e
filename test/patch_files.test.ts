import fs from 'node:fs';
import path from 'node:path';

// What the web view library's patch may change: the files something reads. Metro bundles the
// library from its `react-native` entry (src/), Jest is mapped to src/ (jest.project.js), and
// the app's type check reads the package's typings (index.d.ts) and the declarations they
// import from lib/. The library's compiled lib/*.js is read by none of them: a hunk there would
// change nothing the app runs, while looking like part of the native half.
const root = path.join(__dirname, '..');
const library = path.join(root, 'node_modules/react-native-webview');
const patch = fs.readFileSync(path.join(root, 'patches/react-native-webview+14.0.1.patch'), 'utf8');
const patched = [
  ...patch.matchAll(/^diff --git a\/node_modules\/react-native-webview\/(\S+)/gm),
].map((m) => m[1]!);

/** The declaration files the typings reach through their relative imports. */
function reachedDeclarations(from: string, seen = new Set<string>()): Set<string> {
  if (seen.has(from)) return seen;
  seen.add(from);
  const text = fs.readFileSync(path.join(library, from), 'utf8');
  for (const [, target = ''] of text.matchAll(/from '(\.[^']+)'/g)) {
    const file = path.posix.join(path.posix.dirname(from), `${target}.d.ts`);
    if (fs.existsSync(path.join(library, file))) reachedDeclarations(file, seen);
  }
  return seen;
}

test('Metro and Jest take the library from src/, the type check from its typings', () => {
  const manifest = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8'));
  expect(manifest['react-native']).toMatch(/^src\//);
  expect(manifest.typings).toBe('index.d.ts');
});

test('the patch changes no compiled file, and only the declarations the typings reach', () => {
  const reached = reachedDeclarations('index.d.ts');
  expect(patched.filter((file) => /^lib\/.*\.js$/.test(file))).toEqual([]);
  expect(patched.filter((file) => file.endsWith('.d.ts') && !reached.has(file))).toEqual([]);
});
