/**
 * shims/color.js, the part of `color` that react-native-paper calls, against the package itself
 * (the copy paper depends on): every step paper takes gives the package's answer, and every step
 * paper's modules call is there.
 */
import * as fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';

import shim from '../shims/color';

const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));

/** The folder of `name` as Node finds it from `from`. (Jest's resolver gives the shim for `color`.) */
function packageFolder(name: string, from: string): string {
  for (let dir = from; ; dir = path.dirname(dir)) {
    const folder = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(folder, 'package.json'))) return folder;
    if (dir === path.dirname(dir)) throw new Error(`no ${name} from ${from}`);
  }
}
const colorFolder = packageFolder('color', paperRoot);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const real = require(path.join(colorFolder, 'index.js')) as typeof shim;
const names = Object.keys(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(packageFolder('color-name', colorFolder), 'index.js')) as object,
);

test('the package compared is the one paper depends on, not the shim', () => {
  expect(real).not.toBe(shim);
  expect(Object.getOwnPropertyNames(real.prototype)).toContain('lighten');
});

const byte = fc.integer({ min: 0, max: 255 });
const hex = (n: number, digits = 2) => n.toString(16).padStart(digits, '0');
const unit = fc.double({ min: 0, max: 1, noNaN: true });
const alphaText = fc.oneof(
  unit.map((a) => String(Math.round(a * 1000) / 1000)),
  fc.integer({ min: 0, max: 100 }).map((p) => `${p}%`),
  fc.constantFrom('1.5', '-0.2', '.5'),
);

/** Colour strings in every notation the package reads, and some it refuses. */
const colourText = fc.oneof(
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `#${hex(r)}${hex(g)}${hex(b)}`),
  fc.tuple(byte, byte, byte, byte).map(([r, g, b, a]) => `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`),
  fc
    .array(fc.integer({ min: 0, max: 15 }), { minLength: 3, maxLength: 4 })
    .map((digits) => `#${digits.map((d) => hex(d, 1)).join('')}`),
  fc
    .tuple(fc.integer({ min: -20, max: 300 }), byte, byte)
    .map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc.tuple(byte, byte, byte, alphaText).map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a})`),
  fc.tuple(byte, byte, byte, alphaText).map(([r, g, b, a]) => `rgb(${r} ${g} ${b} / ${a})`),
  fc
    .tuple(
      fc.integer({ min: 0, max: 110 }),
      fc.integer({ min: 0, max: 100 }),
      fc.double({ min: 0, max: 100, noNaN: true }),
    )
    .map(([r, g, b]) => `rgb(${r}%, ${g}%, ${Math.round(b * 10) / 10}%)`),
  fc
    .tuple(
      fc.integer({ min: -400, max: 400 }),
      fc.integer({ min: 0, max: 120 }),
      fc.integer({ min: 0, max: 100 }),
    )
    .map(([h, s, l]) => `hsl(${h}, ${s}%, ${l}%)`),
  fc
    .tuple(
      fc.integer({ min: 0, max: 360 }),
      fc.integer({ min: 0, max: 100 }),
      fc.integer({ min: 0, max: 100 }),
      unit,
    )
    .map(([h, s, l, a]) => `hsla(${h}deg, ${s}%, ${l}%, ${Math.round(a * 100) / 100})`),
  fc
    .tuple(
      fc.integer({ min: 0, max: 360 }),
      fc.integer({ min: 0, max: 100 }),
      fc.integer({ min: 0, max: 100 }),
    )
    .map(([h, w, b]) => `hwb(${h}, ${w}%, ${b}%)`),
  fc.constantFrom(...names, 'transparent', 'Red', 'notacolour', '#12', 'rgb(1.5, 2, 3)', ''),
);

/** What a step gives, or the error it throws. */
function outcome(step: () => unknown): unknown {
  try {
    return step();
  } catch (error) {
    return { threw: (error as Error).message };
  }
}

/** The steps paper's modules take, each applied to `of` (the package or the shim). */
const steps: Record<string, (of: typeof shim, text: string, other: string, x: number) => unknown> =
  {
    'rgb().string()': (of, text) => of(text).rgb().string(),
    'alpha(x).rgb().string()': (of, text, _, x) => of(text).alpha(x).rgb().string(),
    'alpha()': (of, text) => of(text).alpha(),
    'fade(x).rgb().string()': (of, text, _, x) => of(text).fade(x).rgb().string(),
    'isLight()': (of, text) => of(text).isLight(),
    'lighten(x).rgb().string()': (of, text, _, x) => of(text).lighten(x).rgb().string(),
    'darken(x).rgb().string()': (of, text, _, x) => of(text).darken(x).rgb().string(),
    'mix(other, x).rgb().string()': (of, text, other, x) =>
      of(text).mix(of(other), x).rgb().string(),
    'mix(other, x).hex()': (of, text, other, x) => of(text).mix(of(other), x).hex(),
    'hex()': (of, text) => of(text).hex(),
    'rgb().string() of a colour made from a colour': (of, text) => of(of(text)).rgb().string(),
  };

test.each(Object.keys(steps))('%s gives what the package gives', (name) => {
  const step = steps[name]!;
  fc.assert(
    fc.property(colourText, colourText, unit, (text, other, x) => {
      expect(outcome(() => step(shim, text, other, x))).toEqual(
        outcome(() => step(real, text, other, x)),
      );
    }),
    { numRuns: 400 },
  );
});

test('string() of a colour read as rgb(a) or hex is the package’s, and nothing reads as black', () => {
  for (const text of ['#405f90', 'rgba(25, 28, 32, 0.12)', 'rgb(240, 241, 249)', 'transparent']) {
    expect(shim(text).string()).toBe(real(text).string());
  }
  expect(shim(undefined).rgb().string()).toBe(real(undefined).rgb().string());
});

test('every colour step paper’s modules call is there', () => {
  const methods = Object.getOwnPropertyNames(real.prototype).filter((m) => m !== 'constructor');
  const called = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.name.endsWith('.js')) {
        const text = fs.readFileSync(file, 'utf8');
        if (!/from 'color'/.test(text)) continue;
        for (const method of methods) {
          if (new RegExp(`(?<!Math)\\.${method}\\(`).test(text)) called.add(method);
        }
      }
    }
  };
  visit(path.join(paperRoot, 'lib/module'));
  expect(called.size).toBeGreaterThan(0);
  const missing = [...called].filter(
    (method) => typeof shim('#000').constructor.prototype[method] !== 'function',
  );
  expect(missing).toEqual([]);
});
