/**
 * The notice button's press colour (failure_notice/filled_button.tsx) against what paper works
 * out for its buttons, `color(label).alpha(0.12).rgb().string()` with the `color` package paper
 * depends on, for the notations a theme's colours are written in.
 */
import fs from 'node:fs';
import path from 'node:path';

import { pressColor } from '../src/platform/failure_notice/filled_button';
import { lightTheme } from '../src/platform/theme';

type Color = (value: string) => { alpha(a: number): { rgb(): { string(): string } } };

const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
/** The `color` package as Node finds it from paper (Jest's resolver gives the shim for `color`). */
function colorPackage(): Color {
  for (let dir = paperRoot; dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const file = path.join(dir, 'node_modules/color/index.js');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (fs.existsSync(file)) return require(file) as Color;
  }
  throw new Error('no color package from paper');
}
const paperPressColor = (label: string) => colorPackage()(label).alpha(0.12).rgb().string();

describe("the notice button's press colour", () => {
  it.each([
    ['hex', '#ffffff'],
    ['short hex', '#1a2'],
    ['hex with alpha', '#10203080'],
    ['rgb()', 'rgb(12, 34, 56)'],
    ['rgba()', 'rgba(255, 251, 254, 1)'],
    ['rgba() see-through', 'rgba(28, 27, 31, 0.38)'],
    ['a keyword', 'white'],
    ["the app's onPrimary", lightTheme.colors.onPrimary],
    ["the app's primary", lightTheme.colors.primary],
  ])('from %s is what paper works out', (_what, label) => {
    expect(pressColor(label)).toBe(paperPressColor(label));
  });

  it('refuses what is not a colour, as paper does', () => {
    expect(() => paperPressColor('not-a-colour')).toThrow();
    expect(() => pressColor('not-a-colour')).toThrow('not a colour');
  });
});
