import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startAddress } from '../src/inapp_webview';
import { BackActionHook } from '../src/platform/back_action';
import { EmbeddedWebView, type WebViewHandle } from '../src/platform/web_view';
import { pageLoaded } from './support/page_reports';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';
import { defaultBack as defaultBackOf, pressBack } from './support/back_press';
import { origin } from './support/operator';

// The native side of BackHandler.exitApp(): the platform's default back behaviour.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));

const defaultBack = defaultBackOf();

beforeEach(() => defaultBack.mockClear());

describe('the system back action', () => {
  it('on the start page with the web view in place, lets the screen be left at once', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pressBack();
    await settle();
    expect(defaultBack).toHaveBeenCalledTimes(1);
    expect(webView().commands).toEqual([]);
  });

  it('after two followed links walks back twice, then lets the screen be left', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pageLoaded(webView(), `${origin}/one`, true);
    pageLoaded(webView(), `${origin}/two`, true);

    pressBack();
    await settle();
    expect(webView().commands.map((c) => c.name)).toEqual(['goBack']);
    expect(defaultBack).not.toHaveBeenCalled();
    pageLoaded(webView(), `${origin}/one`, true);

    pressBack();
    await settle();
    expect(webView().commands.map((c) => c.name)).toEqual(['goBack', 'goBack']);
    expect(defaultBack).not.toHaveBeenCalled();
    pageLoaded(webView(), startAddress, false);

    pressBack();
    await settle();
    expect(defaultBack).toHaveBeenCalledTimes(1);
    expect(webView().commands.map((c) => c.name)).toEqual(['goBack', 'goBack']);
  });

  it('a press while the step back is on its way waits for the history, then leaves', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pageLoaded(webView(), `${origin}/one`, true);
    pressBack();
    await settle();
    pressBack(); // the web view has not reported the step back yet
    await settle();
    expect(webView().commands.map((c) => c.name)).toEqual(['goBack']);
    expect(defaultBack).not.toHaveBeenCalled();
    pageLoaded(webView(), startAddress, false);
    await settle();
    expect(defaultBack).toHaveBeenCalledTimes(1);
    expect(webView().commands.map((c) => c.name)).toEqual(['goBack']);
  });

  it('two presses in the same moment one page deep go back one step and stay', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pageLoaded(webView(), `${origin}/one`, true);
    pressBack();
    pressBack();
    await settle();
    pageLoaded(webView(), startAddress, false);
    await settle();
    expect(webView().commands.map((c) => c.name)).toEqual(['goBack']);
    expect(defaultBack).not.toHaveBeenCalled();
  });

  it('a second creation report replaces the handle the screen uses', async () => {
    const { screen: app, webView } = renderApp();
    pageLoaded(webView(), `${origin}/one`, true);
    const second: WebViewHandle = {
      canGoBack: jest.fn(async () => true),
      goBack: jest.fn(),
      reload: jest.fn(),
      currentAddress: jest.fn(async () => null),
      load: jest.fn(),
    };
    const report = app.UNSAFE_getByType(EmbeddedWebView).props.onCreated!;
    act(() => report(second));
    pressBack();
    await settle();
    // The back action asks the new handle, and the first web view hears nothing.
    expect(second.canGoBack).toHaveBeenCalledTimes(1);
    expect(second.goBack).toHaveBeenCalledTimes(1);
    expect(webView().commands).toEqual([]);
    expect(defaultBack).not.toHaveBeenCalled();
  });

  it('walks back over a history entry a page made itself (pushState reaches the history)', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    // Android reports a pushState or a hash change through doUpdateVisitedHistory, as a start.
    webView().fire('onLoadingStart', {
      url: `${origin}/#news`,
      canGoBack: true,
      canGoForward: false,
      title: '',
      loading: false,
    });
    pressBack();
    await settle();
    expect(webView().commands.map((c) => c.name)).toEqual(['goBack']);
    expect(defaultBack).not.toHaveBeenCalled();
  });

  it('consumes the event and keeps the screen while the answer is pending or when it fails', async () => {
    let answer!: (mayLeave: boolean) => void;
    const pending = render(
      <BackActionHook onBack={() => new Promise<boolean>((resolve) => (answer = resolve))}>
        <Text>page</Text>
      </BackActionHook>,
    );
    pressBack();
    await settle();
    expect(defaultBack).not.toHaveBeenCalled(); // BackHandler's own fallback did not run
    act(() => answer(true));
    await settle();
    expect(defaultBack).toHaveBeenCalledTimes(1);
    pending.unmount();

    defaultBack.mockClear();
    render(
      <BackActionHook onBack={() => Promise.reject(new Error('no history'))}>
        <Text>page</Text>
      </BackActionHook>,
    );
    pressBack();
    await settle();
    expect(defaultBack).not.toHaveBeenCalled();
  });
});
