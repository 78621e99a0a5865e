/**
 * The load's bar (platform/progress_bar.tsx) against react-native-paper's `ProgressBar` with the
 * same theme and progress: the same tree, styles and accessibility values before and after the
 * bar is laid out, as time passes and when the progress moves on.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import path from 'node:path';
import React, { type ComponentType } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { ProgressBar } from '../src/platform/progress_bar';
import { lightTheme } from '../src/platform/theme';

const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
const PaperProgressBar = (
  jest.requireActual(path.join(paperRoot, 'lib/commonjs/components/ProgressBar.js')) as {
    default: ComponentType<{ progress: number; testID: string }>;
  }
).default;

type Bar = ComponentType<{ progress: number; testID: string }>;

/** The bar's rendered tree at each step: first render, laid out, half-way, done, next progress. */
function frames(Bar: Bar, theme: typeof lightTheme, progress: number, next: number) {
  jest.useFakeTimers();
  try {
    const tree = (value: number) => (
      <ThemeProvider theme={theme}>
        <Bar progress={value} testID="bar" />
      </ThemeProvider>
    );
    const screen = render(tree(progress));
    // Each frame as text: the handlers are each bar's own functions.
    const frame = () => JSON.stringify(screen.toJSON());
    const seen = [frame()];
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 4 } },
    });
    seen.push(frame());
    for (const ms of [100 * theme.animation.scale, 1000]) {
      act(() => jest.advanceTimersByTime(ms));
      seen.push(frame());
    }
    screen.rerender(tree(next));
    act(() => jest.advanceTimersByTime(1000));
    seen.push(frame());
    screen.unmount();
    return seen;
  } finally {
    jest.useRealTimers();
  }
}

describe("the load's bar, drawn as paper draws a determinate bar", () => {
  const slower = { ...lightTheme, animation: { scale: 2 } };
  const recoloured = {
    ...lightTheme,
    colors: { ...lightTheme.colors, primary: '#102030', surfaceVariant: '#a0b0c0' },
  };
  it.each([
    ['the app theme, a start', lightTheme, 0, 0.3],
    ['the app theme, well on', lightTheme, 0.42, 0.99],
    ['a slower theme', slower, 0.1, 0.6],
    ['other colours', recoloured, 0.5, 0.5],
  ])('%s', (_what, theme, progress, next) => {
    const ours = frames(ProgressBar, theme, progress, next);
    expect(ours).toEqual(frames(PaperProgressBar, theme, progress, next));
    // The frames differ as the bar fills: the comparison is of a moving bar.
    expect(new Set(ours).size).toBeGreaterThan(1);
  });

  it('reads as a busy progress bar at the progress in whole percent', () => {
    const screen = render(
      <ThemeProvider theme={lightTheme}>
        <ProgressBar progress={0.426} testID="bar" />
      </ThemeProvider>,
    );
    const bar = screen.getByTestId('bar');
    expect(bar.props).toMatchObject({
      accessible: true,
      accessibilityRole: 'progressbar',
      accessibilityState: { busy: true },
      accessibilityValue: { min: 0, max: 100, now: 43 },
    });
    screen.unmount();
  });
});
