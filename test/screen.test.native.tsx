import { screen, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../src/platform/theme';
import { EmbeddedWebView, PullToRefresh, type WebViewHandle } from '../src/platform/web_view';
import { buildWebViewSettings, startRequestHeaders, userAgentAppName } from '../src/inapp_webview';
import { showsProgressBar } from '../src/platform/web_view/loading/rules';
import { FakeNativeWebView } from './support/native_web_view';
import { sayToConsole } from './support/page_console';
import { renderApp, renderAppPastLaunchScreen } from './support/render_app';
import { origin } from './support/operator';

/** What the overlay over the web area shows: the bar's value in percent, or 'none'. */
function overlay(): number | 'none' {
  if (screen.queryByTestId('no-progress')) {
    expect(screen.queryByTestId('load-progress')).toBeNull();
    return 'none';
  }
  return screen.getByTestId('load-progress').props.accessibilityValue.now;
}

function progress(webView: FakeNativeWebView, fraction: number) {
  webView.fire('onLoadingProgress', {
    url: `${origin}/`,
    progress: fraction,
    canGoBack: false,
    loading: true,
  });
}

describe('the progress bar over the web area', () => {
  it('shows no bar under the launch screen, and an empty bar once it has gone', () => {
    renderApp();
    expect(overlay()).toBe('none');
    screen.unmount();
    renderAppPastLaunchScreen();
    expect(overlay()).toBe(0);
  });

  it.each([
    // library fraction → what the overlay shows
    [0.37, 37],
    [0.99, 99],
    [1.0, 'none'],
    [1.5, 'none'],
    [Number.NaN, 0], // the layer turns a fraction it can't read into 0
    [-0.5, 0], // and one below nothing into nothing
  ])('a reported fraction of %p shows %p', (fraction, shown) => {
    const { webView } = renderAppPastLaunchScreen();
    progress(webView(), fraction);
    expect(overlay()).toBe(shown);
  });

  it.each([
    [0, true],
    [0.99, true],
    [1.0, false],
    [1.5, false],
    [Number.NaN, false],
  ])('a progress of %p shows the bar: %p', (value, shown) => {
    expect(showsProgressBar(value)).toBe(shown);
  });

  it('lies over the top edge without pushing the page down', () => {
    renderAppPastLaunchScreen();
    const bar = screen.getByTestId('load-progress');
    let node = bar.parent;
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
      node = node.parent;
    }
    expect(StyleSheet.flatten(node!.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    });
    // The web view is the first child of the web area and fills it.
    const area = screen.getByTestId('web-area');
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ flex: 1 });
  });

  it('takes its colours from the theme', () => {
    renderAppPastLaunchScreen();
    const track = screen.getByTestId('load-progress').children[0] as {
      props: { style: unknown };
    };
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({
      height: 4,
      backgroundColor: lightTheme.colors.surfaceVariant,
    });
  });
});

describe('re-rendering the screen', () => {
  it('keeps the one native web view with its source, and sends no load command', () => {
    const { webView, commits } = renderAppPastLaunchScreen();
    const first = webView();
    const before = commits();
    progress(first, 0.4);
    progress(first, 0.5);
    expect(commits() - before).toBe(2);
    expect(FakeNativeWebView.instances).toEqual([first]);
    // React Native sends a prop to the native side only when it differs deeply.
    for (const props of first.renders) {
      expect(props.newSource).toEqual(first.renders[0]!.newSource);
      expect(props.source).toEqual(first.renders[0]!.source);
    }
    expect(first.commands).toEqual([]);
    expect(overlay()).toBe(50);
  });
});

describe('the start request and the settings', () => {
  it('loads the start address with exactly the from header', () => {
    const { webView } = renderApp();
    expect(webView().props.newSource).toEqual({
      uri: `${origin}/`,
      headers: [{ name: 'from', value: 'TavrelApp' }],
    });
  });

  it('appends the app name to the user agent and lets media play without a gesture', () => {
    const { webView } = renderApp();
    expect(webView().props).toMatchObject({
      applicationNameForUserAgent: 'TavrelApp',
      mediaPlaybackRequiresUserAction: false,
    });
    expect(webView().props.userAgent).toBeUndefined();
  });
});

describe('the creation report', () => {
  const settings = buildWebViewSettings();
  const start = { url: `${origin}/`, headers: startRequestHeaders };

  it('hands over the handle before any other event, and again for a new web view', () => {
    const events: [string, WebViewHandle][] = [];
    const controller = new PullToRefresh({
      enabled: true,
      color: 'blue',
      onRefresh: () => undefined,
    });
    const view = (key: string) => (
      <EmbeddedWebView
        key={key}
        initialRequest={start}
        settings={settings}
        pullToRefreshController={controller}
        onCreated={(handle) => events.push(['created', handle])}
        onProgressChanged={(handle) => events.push(['progress', handle])}
        onLoadStopped={(handle) => events.push(['stop', handle])}
      />
    );
    const { rerender } = render(view('a'));
    expect(events.map(([name]) => name)).toEqual(['created']);
    progress(FakeNativeWebView.latest(), 0.1);
    FakeNativeWebView.latest().fire('onLoadingFinish', { url: `${origin}/` });
    expect(events.map(([name]) => name)).toEqual(['created', 'progress', 'stop']);
    expect(new Set(events.map(([, handle]) => handle)).size).toBe(1);

    rerender(view('a'));
    expect(events).toHaveLength(3); // the same web view: no new report

    rerender(view('b'));
    expect(FakeNativeWebView.instances).toHaveLength(2);
    expect(events).toHaveLength(4);
    expect(events[3]![0]).toBe('created');
    expect(events[3]![1]).not.toBe(events[0]![1]);
  });

  it('takes the initial request and settings at creation only', () => {
    const controller = new PullToRefresh({
      enabled: true,
      color: 'blue',
      onRefresh: () => undefined,
    });
    const { rerender } = render(
      <EmbeddedWebView
        initialRequest={start}
        settings={settings}
        pullToRefreshController={controller}
      />,
    );
    const other = {
      ...settings,
      common: { ...settings.common, userAgentAppName: 'Other' },
    };
    rerender(
      <EmbeddedWebView
        initialRequest={{ url: 'https://elsewhere.example/' }}
        settings={other}
        pullToRefreshController={controller}
      />,
    );
    const webView = FakeNativeWebView.latest();
    expect(webView.props.newSource).toEqual({
      uri: `${origin}/`,
      headers: [{ name: 'from', value: startRequestHeaders.from }],
    });
    expect(webView.props.applicationNameForUserAgent).toBe(userAgentAppName);
  });

  it('passes on a handler that changes, whichever event it is for', () => {
    const controller = new PullToRefresh({
      enabled: true,
      color: 'blue',
      onRefresh: () => undefined,
    });
    const heard: string[] = [];
    const view = (name: string) => (
      <EmbeddedWebView
        initialRequest={start}
        settings={settings}
        pullToRefreshController={controller}
        onLoadStopped={() => heard.push(`stopped ${name}`)}
        onLoadFailed={() => heard.push(`failed ${name}`)}
        onConsoleMessage={() => heard.push(`console ${name}`)}
      />
    );
    const { rerender } = render(view('first'));
    rerender(view('second'));
    const webView = FakeNativeWebView.latest();
    webView.fire('onLoadingFinish', { url: `${origin}/` });
    webView.fire('onLoadingError', { url: `${origin}/`, code: -1, description: 'x' });
    sayToConsole(webView, { text: 'hi', level: 1 });
    expect(heard).toEqual(['stopped second', 'failed second', 'console second']);
    expect(FakeNativeWebView.instances).toEqual([webView]);
  });
});
