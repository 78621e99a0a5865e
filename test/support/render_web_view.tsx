import { render } from '@testing-library/react-native';
import React from 'react';

import { buildWebViewSettings } from '../../src/inapp_webview';
import {
  EmbeddedWebView,
  PullToRefresh,
  type EmbeddedWebViewProps,
} from '../../src/platform/web_view';
import { FakeNativeWebView } from './native_web_view';
import { origin } from './operator';

/**
 * Renders the web view layer alone, with the app's settings, a pull-to-refresh controller of its
 * own and the given handlers (and other props); returns the native web view it created.
 */
export function renderWebView(events: Partial<EmbeddedWebViewProps>, initialUrl = `${origin}/`) {
  render(
    <EmbeddedWebView
      initialRequest={{ url: initialUrl }}
      settings={buildWebViewSettings()}
      pullToRefreshController={
        new PullToRefresh({ enabled: true, color: 'blue', onRefresh: () => undefined })
      }
      {...events}
    />,
  );
  return FakeNativeWebView.latest();
}
