import { NativeModules } from 'react-native';

import { startAddress } from '../src/inapp_webview';
import { fullScreenVideoAllowed } from '../src/platform/web_view/full_screen/rules';
import { FakeNativeWebView } from './support/native_web_view';
import { nativeSideIsStock } from './support/native_capabilities';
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

const names = (webView: FakeNativeWebView) => webView.commands.map((c) => c.name);

/** The app on the second page of the site, one step of history behind it. */
function onSecondPage() {
  const app = renderApp();
  pageLoaded(app.webView(), startAddress, false);
  pageLoaded(app.webView(), `${origin}/videos`, true);
  return app;
}

describe('a video in full screen, at the native boundary', () => {
  it('lets the patched web view show videos full screen and listens to it', () => {
    const { webView } = renderApp();
    const props = webView().renders.at(-1)!;
    expect(props.allowsFullscreenVideo).toBe(true);
    expect(typeof props.onFullScreenVideo).toBe('function');
  });

  it('while full screen the back action sends the leave command and stays in the page', async () => {
    const { webView } = onSecondPage();
    webView().fire('onFullScreenVideo', { shown: true });
    pressBack();
    await settle();
    expect(names(webView())).toEqual(['leaveFullScreenVideo']);
    expect(defaultBack).not.toHaveBeenCalled();

    // A second press before the native side reports the leave: the command again, no history.
    pressBack();
    await settle();
    expect(names(webView())).toEqual(['leaveFullScreenVideo', 'leaveFullScreenVideo']);

    // Left: the back action walks back through the history again.
    webView().fire('onFullScreenVideo', { shown: false });
    pressBack();
    await settle();
    expect(names(webView())).toEqual(['leaveFullScreenVideo', 'leaveFullScreenVideo', 'goBack']);
    expect(defaultBack).not.toHaveBeenCalled();
  });

  it('on the first page, full screen keeps the app open; after leaving, back leaves the app', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    webView().fire('onFullScreenVideo', { shown: true });
    pressBack();
    await settle();
    expect(defaultBack).not.toHaveBeenCalled();
    expect(names(webView())).toEqual(['leaveFullScreenVideo']);
    webView().fire('onFullScreenVideo', { shown: false });
    pressBack();
    await settle();
    expect(defaultBack).toHaveBeenCalledTimes(1);
  });

  it('a video the page takes out of full screen itself gives the back action back', async () => {
    const { webView } = onSecondPage();
    webView().fire('onFullScreenVideo', { shown: true });
    webView().fire('onFullScreenVideo', { shown: true }); // told twice: one leave per press
    webView().fire('onFullScreenVideo', { shown: false });
    pressBack();
    await settle();
    expect(names(webView())).toEqual(['goBack']);
  });

  it('keeps the same web view, page and progress through entering and leaving', async () => {
    const { screen, webView } = onSecondPage();
    const before = webView();
    const source = before.renders.at(-1)!.source;
    webView().fire('onFullScreenVideo', { shown: true });
    webView().fire('onLoadingProgress', {
      url: `${origin}/videos`,
      progress: 0.5,
      loading: true,
      title: '',
      canGoBack: true,
      canGoForward: false,
    });
    pressBack();
    webView().fire('onFullScreenVideo', { shown: false });
    await settle();
    expect(FakeNativeWebView.instances).toEqual([before]);
    expect(before.mounted).toBe(true);
    expect(before.renders.at(-1)!.source).toBe(source);
    expect(screen.getByTestId('load-progress')).toBeTruthy();
  });

  test.each([
    ['a report without its flag', {}],
    ['a flag that is not a boolean', { shown: 'yes' }],
  ])('%s takes nothing', async (_case, nativeEvent) => {
    const { webView } = onSecondPage();
    webView().fire('onFullScreenVideo', nativeEvent);
    pressBack();
    await settle();
    expect(names(webView())).toEqual(['goBack']);
  });

  it('a web view that goes away while full screen gives the back action back', async () => {
    const { screen, webView } = onSecondPage();
    webView().fire('onFullScreenVideo', { shown: true });
    screen.unmount();
    const gone = webView();
    // A new app after the old one left: its back action is its own.
    const next = renderApp();
    pageLoaded(next.webView(), startAddress, false);
    pageLoaded(next.webView(), `${origin}/one`, true);
    pressBack();
    await settle();
    expect(names(next.webView())).toEqual(['goBack']);
    expect(names(gone)).toEqual([]);
  });
});

describe('on a stock native side (Expo Go)', () => {
  it('keeps videos in the page: nothing can leave full screen on the back action there', async () => {
    nativeSideIsStock();
    const { webView } = onSecondPage();
    const props = webView().renders.at(-1)!;
    expect(props.allowsFullscreenVideo).toBe(false); // the library's default
    expect(props.onFullScreenVideo).toBeUndefined();
    pressBack();
    await settle();
    expect(names(webView())).toEqual(['goBack']);
  });

  test.each<[string, unknown]>([
    ['a module without constants', {}],
    [
      'constants that fail',
      {
        getConstants: () => {
          throw new Error('no constants');
        },
      },
    ],
  ])('%s: the app starts with videos kept in the page', (_case, module) => {
    (NativeModules as unknown as Record<string, unknown>).RNCWebViewCapabilities = module;
    const { webView } = renderApp();
    expect(webView().renders.at(-1)!.allowsFullscreenVideo).toBe(false);
  });

  test.each<[string, { fullScreenVideo?: unknown } | null, boolean]>([
    ['no capability module', null, false],
    ['a patched side of before the full-screen event', {}, false],
    ['a constant that is not true', { fullScreenVideo: 1 }, false],
    ['our patch', { fullScreenVideo: true }, true],
  ])('%s', (_case, constants, allowed) => {
    expect(fullScreenVideoAllowed(constants)).toBe(allowed);
  });
});
