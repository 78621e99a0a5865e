import { act, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Platform } from 'react-native';

import { MyApp } from '../../src/main';
import { launchScreenCap } from '../../src/platform/launch_screen';
import { FakeNativeWebView } from './native_web_view';
import { settle } from './timing';

/**
 * The app's first render loads much of React Native on demand (its renderer, the scroll and
 * refresh views, the status bar, …). On a cold transform cache that is seconds of Babel, which on
 * a busy machine can pass a test's 5 s bound and fail the file's first test, and with it the
 * rest. So every file that renders the app first renders it once aside, in a module registry of
 * its own (the file's modules and fakes start untouched), under a bound that fits that work.
 * Not on the web: there the app renders one line of text, and Expo's web entry refuses to be
 * loaded twice in one environment.
 */
beforeAll(() => {
  if (Platform.OS === 'web') return;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- modules of the aside registry */
    const aside = {
      React: require('react') as typeof import('react'),
      // The entry without Testing Library's automatic clean-up, which adds hooks of its own.
      testing:
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native'),
      app: require('../../src/main') as typeof import('../../src/main'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    aside.testing.render(aside.React.createElement(aside.app.MyApp)).unmount();
  });
}, 60_000);

/**
 * Renders the whole app, as the toolkit does at start. Returns the native web view and the
 * number of times the app has been committed so far (every re-render of the screen counts).
 */
export function renderApp() {
  let commits = 0;
  const tree = () => (
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MyApp />
    </Profiler>
  );
  const screen = render(tree());
  return {
    screen,
    webView: () => FakeNativeWebView.latest(),
    commits: () => commits,
    /** Renders the same app afresh, as the toolkit may at any time. */
    rerender: () => screen.rerender(tree()),
  };
}

/**
 * Renders the app and lets the launch screen's cap pass: the screen as it is once the launch
 * screen has gone (the progress bar shows), before any page has painted.
 */
export function renderAppPastLaunchScreen() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    const app = renderApp();
    act(() => jest.advanceTimersByTime(launchScreenCap));
    return app;
  } finally {
    jest.useRealTimers();
  }
}

/** Renders the app and lets its start settle (the answers its start asks for are in). */
export async function startedApp() {
  const app = renderApp();
  await settle();
  return app;
}

/** The native web view of the app, once its start has settled. */
export async function startedWebView() {
  return (await startedApp()).webView();
}
