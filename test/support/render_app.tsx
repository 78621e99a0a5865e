import { render } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { MyApp } from '../../src/main';
import { FakeNativeWebView } from './native_web_view';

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
