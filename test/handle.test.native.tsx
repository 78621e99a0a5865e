import { act, render } from '@testing-library/react-native';
import React from 'react';

import { buildWebViewSettings, startAddress, startRequestHeaders } from '../src/inapp_webview';
import { EmbeddedWebView, PullToRefresh, type WebViewHandle } from '../src/platform/web_view';
import { FakeNativeWebView } from './support/native_web_view';
import { origin } from './support/operator';

describe('what the handle knows of the page', () => {
  function handleOf(): { handle: () => WebViewHandle; webView: FakeNativeWebView } {
    let created: WebViewHandle | undefined;
    render(
      <EmbeddedWebView
        initialRequest={{ url: startAddress, headers: startRequestHeaders }}
        settings={buildWebViewSettings()}
        pullToRefreshController={
          new PullToRefresh({ enabled: true, color: 'blue', onRefresh: () => undefined })
        }
        onCreated={(handle) => (created = handle)}
      />,
    );
    return { handle: () => created!, webView: FakeNativeWebView.latest() };
  }

  const base = { canGoForward: false, title: '', loading: false };
  it.each([
    [
      'a server redirect (the finish names where it ended)',
      [
        ['onLoadingStart', { url: `${origin}/old`, canGoBack: false }],
        ['onLoadingStart', { url: `${origin}/new`, canGoBack: false }],
        ['onLoadingFinish', { url: `${origin}/new`, canGoBack: false }],
      ],
      `${origin}/new`,
      false,
    ],
    [
      'a hash change by a link, then its popstate (iOS: the history shim reports a finish)',
      [
        ['onLoadingStart', { url: `${origin}/#a`, canGoBack: false }],
        ['onLoadingFinish', { url: `${origin}/#a`, canGoBack: true }],
      ],
      `${origin}/#a`,
      true,
    ],
    [
      'history.pushState (Android: a start from doUpdateVisitedHistory)',
      [['onLoadingStart', { url: `${origin}/feed`, canGoBack: true }]],
      `${origin}/feed`,
      true,
    ],
    [
      'a progress report after the start (the web view’s current address)',
      [
        ['onLoadingStart', { url: `${origin}/a`, canGoBack: false }],
        ['onLoadingProgress', { url: `${origin}/b`, canGoBack: true, progress: 0.5 }],
      ],
      `${origin}/b`,
      true,
    ],
    [
      'a failed load (iOS: the web view went back to the page it showed)',
      [
        ['onLoadingStart', { url: `${origin}/offline`, canGoBack: false }],
        [
          'onLoadingError',
          { url: `${origin}/`, canGoBack: false, code: -1009, description: 'offline' },
        ],
      ],
      `${origin}/`,
      false,
    ],
  ] as const)('follows %s', async (_name, events, url, canGoBack) => {
    const { handle, webView } = handleOf();
    for (const [name, event] of events) webView.fire(name, { ...base, ...event });
    expect((await handle().currentAddress())?.href).toBe(url);
    expect(await handle().canGoBack()).toBe(canGoBack);
  });

  it('loads a request by a new source alone: every handler the native view had stays the same', () => {
    const { handle, webView } = handleOf();
    const before = webView.renders.at(-1)!;
    act(() => handle().load({ url: `${origin}/next` }));
    const after = webView.renders.at(-1)!;
    expect(after).not.toBe(before);
    expect(after.newSource).toEqual({ uri: `${origin}/next` });
    const handlers = Object.keys(before).filter((key) => typeof before[key] === 'function');
    expect(handlers).toContain('onMessage');
    expect(handlers.filter((key) => after[key] !== before[key])).toEqual([]);
  });
});
