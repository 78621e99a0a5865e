import { act, render } from '@testing-library/react-native';
import React from 'react';

import { buildWebViewSettings, startAddress } from '../src/inapp_webview';
import { EmbeddedWebView, PullToRefresh, type WebViewHandle } from '../src/platform/web_view';
import { FakeNativeWebView } from './support/native_web_view';

describe('what the handle knows of the page', () => {
  function handleOf(): { handle: () => WebViewHandle; webView: FakeNativeWebView } {
    let created: WebViewHandle | undefined;
    render(
      <EmbeddedWebView
        initialRequest={{ url: startAddress, headers: { from: 'TavrelApp' } }}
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
        ['onLoadingStart', { url: 'https://tavrel.app/old', canGoBack: false }],
        ['onLoadingStart', { url: 'https://tavrel.app/new', canGoBack: false }],
        ['onLoadingFinish', { url: 'https://tavrel.app/new', canGoBack: false }],
      ],
      'https://tavrel.app/new',
      false,
    ],
    [
      'a hash change by a link, then its popstate (iOS: the history shim reports a finish)',
      [
        ['onLoadingStart', { url: 'https://tavrel.app/#a', canGoBack: false }],
        ['onLoadingFinish', { url: 'https://tavrel.app/#a', canGoBack: true }],
      ],
      'https://tavrel.app/#a',
      true,
    ],
    [
      'history.pushState (Android: a start from doUpdateVisitedHistory)',
      [['onLoadingStart', { url: 'https://tavrel.app/feed', canGoBack: true }]],
      'https://tavrel.app/feed',
      true,
    ],
    [
      'a progress report after the start (the web view’s current address)',
      [
        ['onLoadingStart', { url: 'https://tavrel.app/a', canGoBack: false }],
        ['onLoadingProgress', { url: 'https://tavrel.app/b', canGoBack: true, progress: 0.5 }],
      ],
      'https://tavrel.app/b',
      true,
    ],
    [
      'a failed load (iOS: the web view went back to the page it showed)',
      [
        ['onLoadingStart', { url: 'https://tavrel.app/offline', canGoBack: false }],
        [
          'onLoadingError',
          { url: 'https://tavrel.app/', canGoBack: false, code: -1009, description: 'offline' },
        ],
      ],
      'https://tavrel.app/',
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
    act(() => handle().load({ url: 'https://tavrel.app/next' }));
    const after = webView.renders.at(-1)!;
    expect(after).not.toBe(before);
    expect(after.newSource).toEqual({ uri: 'https://tavrel.app/next' });
    const handlers = Object.keys(before).filter((key) => typeof before[key] === 'function');
    expect(handlers).toContain('onMessage');
    expect(handlers.filter((key) => after[key] !== before[key])).toEqual([]);
  });
});
