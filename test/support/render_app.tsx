import { render } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../src/main';
import { FakeNativeWebView } from './native_web_view';

/** Renders the whole app, as the toolkit does at start, and returns the native web view. */
export function renderApp() {
  const screen = render(<MyApp />);
  return { screen, webView: () => FakeNativeWebView.latest() };
}
