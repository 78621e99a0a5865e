import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { MD2Colors } from 'react-native-paper';
import { URL as StandardUrl } from 'url';

import { buildWebViewSettings, startAddress } from '../src/inapp_webview';
import { BackActionHook } from '../src/platform/back_action';
import { PullToRefresh } from '../src/platform/web_view/pull_to_refresh';
import { refreshProbeRecordTag } from '../src/platform/web_view/page_scripts/refresh_probe';
import { iosSourceUri, withPaddedPort } from '../src/platform/web_view/same_address_load';
import { EmbeddedWebView, type WebViewHandle } from '../src/platform/web_view';
import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';

// React Native's preset replaces RefreshControl and ScrollView with stand-ins that drop their
// props; run the real ones, down to their native components.
jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');
// The native side of BackHandler.exitApp(): the platform's default back behaviour.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));

const defaultBack: jest.Mock = jest.requireMock(
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager',
).default.invokeDefaultBackPressHandler;

beforeEach(() => defaultBack.mockClear());

const android = Platform.OS === 'android';
const ios = Platform.OS === 'ios';
const describeAndroid = android ? describe : describe.skip;
const describeIos = ios ? describe : describe.skip;
const describeNative = android || ios ? describe : describe.skip;

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** What the web view reports when a page has loaded: as both platforms send it. */
function pageLoaded(webView: FakeNativeWebView, url: string, canGoBack: boolean) {
  const page = { url, canGoBack, canGoForward: false, title: '', loading: false };
  webView.fire('onLoadingStart', { ...page, loading: true, navigationType: 'other' });
  webView.fire('onLoadingProgress', { ...page, progress: 1 });
  webView.fire('onLoadingFinish', page);
}

/** Android's refresh control: SwipeRefreshLayout, with the native web view its only child. */
function refreshControl() {
  const found = screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'AndroidSwipeRefreshLayout',
  );
  expect(found).toHaveLength(1);
  return found[0]!;
}

/** Whether the refresh indicator shows, on the platform's own view. */
function refreshing(webView: FakeNativeWebView): boolean {
  if (android) return refreshControl().props.refreshing as boolean;
  // iOS: the native view shows it from the pull until our finish command reaches it.
  const pulls = pullsOf(webView);
  const finishes = webView.commands.filter((c) => c.name === 'finishPullToRefresh').length;
  return pulls > finishes;
}

let iosPulls = new WeakMap<FakeNativeWebView, number>();
const pullsOf = (webView: FakeNativeWebView) => iosPulls.get(webView) ?? 0;
beforeEach(() => (iosPulls = new WeakMap()));

function probe(webView: FakeNativeWebView, record: Record<string, unknown>) {
  webView.fire('onMessage', { data: JSON.stringify({ tag: refreshProbeRecordTag, ...record }) });
}

/** The platform's pull: Android's refresh control reports it, iOS's native view sends an event. */
function pull(webView: FakeNativeWebView) {
  if (android) {
    act(() => {
      (refreshControl().props.onRefresh as () => void)();
    });
  } else {
    iosPulls.set(webView, pullsOf(webView) + 1);
    webView.fire('onPullToRefresh', {});
  }
}

/** Every source the native web view was given, in order, without repeats. */
function sources(webView: FakeNativeWebView): unknown[] {
  const given: unknown[] = [];
  for (const props of webView.renders) {
    const last = given[given.length - 1];
    if (JSON.stringify(last) !== JSON.stringify(props.newSource)) given.push(props.newSource);
  }
  return given;
}

describeAndroid('the system back action', () => {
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
    pageLoaded(webView(), 'https://tavrel.app/one', true);
    pageLoaded(webView(), 'https://tavrel.app/two', true);

    pressBack();
    await settle();
    expect(webView().commands.map((c) => c.name)).toEqual(['goBack']);
    expect(defaultBack).not.toHaveBeenCalled();
    pageLoaded(webView(), 'https://tavrel.app/one', true);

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
    pageLoaded(webView(), 'https://tavrel.app/one', true);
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
    pageLoaded(webView(), 'https://tavrel.app/one', true);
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
    pageLoaded(webView(), 'https://tavrel.app/one', true);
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
      url: 'https://tavrel.app/#news',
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

describeNative('what the handle knows of the page', () => {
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
});

describeNative('pull to refresh', () => {
  it('the platform’s own control, in the controller’s colour, carried by the native views', () => {
    const { webView } = renderApp();
    if (android) {
      // SwipeRefreshLayout directly around the native web view: its scroll-up check asks the
      // web view itself.
      expect(refreshControl().props).toMatchObject({
        colors: [MD2Colors.blue500],
        enabled: true,
        refreshing: false,
      });
      expect(
        refreshControl().findAll((node: { type: unknown }) => node.type === 'RNCWebView'),
      ).toHaveLength(1);
      expect(refreshControl().children).toHaveLength(1);
      expect(webView().props).not.toHaveProperty('pullToRefreshEnabled', true);
    } else {
      // The library's own refresh control on the web view's scroll view, told to report pulls.
      expect(webView().props).toMatchObject({
        pullToRefreshEnabled: true,
        hasOnPullToRefresh: true,
        pullToRefreshColor: MD2Colors.blue500,
      });
      expect(
        screen.UNSAFE_root.findAll(
          (node: { type: unknown }) =>
            node.type === 'AndroidSwipeRefreshLayout' || node.type === 'RCTRefreshControl',
        ),
      ).toEqual([]);
    }
    // No outer scroll view, and no scroll events asked for.
    expect(
      screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RCTScrollView'),
    ).toEqual([]);
    expect(webView().props.onScroll).toBeUndefined();
    expect(webView().props.hasOnScroll ?? false).toBe(false);
  });

  test.each([
    ['its load stops', (w: FakeNativeWebView) => w.fire('onLoadingFinish', { url: startAddress })],
    [
      'its load fails',
      (w: FakeNativeWebView) =>
        w.fire('onLoadingError', { url: startAddress, code: -1, description: 'x' }),
    ],
    [
      'a progress of exactly 100 is reported',
      (w: FakeNativeWebView) => w.fire('onLoadingProgress', { url: startAddress, progress: 1 }),
    ],
  ])('a pull shows the indicator until %s', async (_what, end) => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pull(webView());
    await settle();
    expect(refreshing(webView())).toBe(true);
    webView().fire('onLoadingStart', { url: startAddress, canGoBack: false });
    webView().fire('onLoadingProgress', { url: startAddress, progress: 0.5 });
    expect(refreshing(webView())).toBe(true);
    end(webView());
    expect(refreshing(webView())).toBe(false);
    // A second end, with no indicator showing, sends nothing more to the native view.
    const commands = webView().commands.length;
    webView().fire('onLoadingFinish', { url: startAddress });
    expect(webView().commands).toHaveLength(commands);
  });

  it('one pull calls the refresh callback once', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pull(webView());
    await settle();
    const loads = android
      ? webView().commands.filter((c) => c.name === 'reload').length
      : sources(webView()).length - 1;
    expect(loads).toBe(1);
  });

  it('ends-refreshing before binding, with no indicator and after unbinding, harmlessly', () => {
    const onRefresh = jest.fn();
    const controller = new PullToRefresh({ enabled: true, color: 'blue', onRefresh });
    expect(() => controller.hideIndicator()).not.toThrow();
    const view = render(
      <EmbeddedWebView
        initialRequest={{ url: startAddress }}
        settings={buildWebViewSettings()}
        pullToRefreshController={controller}
      />,
    );
    const rendersBefore = FakeNativeWebView.latest().renders.length;
    act(() => controller.hideIndicator());
    expect(refreshing(FakeNativeWebView.latest())).toBe(false);
    expect(FakeNativeWebView.latest().renders.length).toBe(rendersBefore);
    expect(FakeNativeWebView.latest().commands).toEqual([]);
    view.unmount();
    expect(() => controller.hideIndicator()).not.toThrow();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describeAndroid('pull to refresh on Android', () => {
  it("calls the library's reload and nothing else", async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), 'https://tavrel.app/two', true);
    const given = sources(webView());
    pull(webView());
    await settle();
    expect(webView().commands).toEqual([{ name: 'reload', args: [] }]);
    expect(sources(webView())).toEqual(given);
  });

  it('is not offered for a touch that is the page’s own (an inner scroller, a map, a pinch)', () => {
    const { webView } = renderApp();
    const enabled = () => refreshControl().props.enabled;
    expect(enabled()).toBe(true);
    probe(webView(), { claimed: true, down: true }); // a touch inside a scrolled list
    expect(enabled()).toBe(false);
    probe(webView(), { down: false }); // a touch's end says nothing of the next
    expect(enabled()).toBe(false);
    probe(webView(), { claimed: false, down: true });
    expect(enabled()).toBe(true);
    probe(webView(), { claimed: 'yes', down: true }); // malformed: ignored
    expect(enabled()).toBe(true);
  });

  it('keeps the indicator while refreshing, even when a touch is the page’s own meanwhile', async () => {
    const { webView } = renderApp();
    pull(webView());
    await settle();
    probe(webView(), { claimed: true, down: true });
    // SwipeRefreshLayout hides its indicator when disabled: it stays enabled while it shows.
    expect(refreshControl().props).toMatchObject({ refreshing: true, enabled: true });
    webView().fire('onLoadingFinish', { url: startAddress, canGoBack: false });
    expect(refreshControl().props).toMatchObject({ refreshing: false, enabled: false });
  });

  it('a refresh control state change does not render the web view layer again', async () => {
    const { webView } = renderApp();
    const before = webView().renders.length;
    pull(webView());
    await settle();
    webView().fire('onLoadingFinish', { url: startAddress, canGoBack: false });
    // The native web view is rendered again by the refresh control, with the same props.
    const after = webView().renders.slice(before);
    for (const props of after) expect(props).toEqual(webView().renders[before - 1]);
  });
});

describeIos('pull to refresh on iOS', () => {
  /** The address the engine loads for `uri`, by the URL standard WebKit follows. */
  const loaded = (uri: string) => new StandardUrl(uri).href;

  it('loads exactly the current address afresh, without headers, each time', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), 'https://tavrel.app/two?x=1', true);
    pull(webView());
    await settle();
    const first = sources(webView()).at(-1) as { uri: string };
    expect(Object.keys(first)).toEqual(['uri']); // no "from" header, no method, no body
    expect(first.uri).not.toBe('https://tavrel.app/two?x=1'); // the web view would skip that
    expect(loaded(first.uri)).toBe('https://tavrel.app/two?x=1');
    expect(webView().commands).toEqual([]);

    pageLoaded(webView(), 'https://tavrel.app/two?x=1', true);
    pull(webView());
    await settle();
    const second = sources(webView()).at(-1) as { uri: string };
    expect(second.uri).not.toBe(first.uri); // an equal source would not be applied
    expect(loaded(second.uri)).toBe('https://tavrel.app/two?x=1');
  });

  it('after a failed first load (no current address) loads the start request again', async () => {
    const { webView } = renderApp();
    // Offline at launch: WKWebView's URL stays nil, and the library reports an empty address.
    webView().fire('onLoadingError', { url: '', code: -1009, description: 'offline' });
    pull(webView());
    await settle();
    const again = sources(webView()).at(-1) as { uri: string; headers?: unknown };
    expect(loaded(again.uri)).toBe(startAddress);
    expect(again.headers).toEqual([{ name: 'from', value: 'TavrelApp' }]);
    expect(webView().commands).toEqual([]);
    // The indicator stays until that load is over.
    expect(refreshing(webView())).toBe(true);
    webView().fire('onLoadingFinish', { url: startAddress, canGoBack: false });
    expect(refreshing(webView())).toBe(false);
  });
});

describe('writing the shown address differently for the iOS web view', () => {
  it.each([
    ['https://tavrel.app/', 1, 'https://tavrel.app:0443/'],
    ['https://tavrel.app/a?b#c', 2, 'https://tavrel.app:00443/a?b#c'],
    ['http://user@10.0.0.2:8080/x', 1, 'http://user@10.0.0.2:08080/x'],
    ['http://[::1]:81/', 1, 'http://[::1]:081/'],
    ['http://[::1]/', 1, 'http://[::1]:080/'],
    ['file:///var/page.html', 1, null],
    ['about:blank', 1, null],
  ] as const)('%s with %p zeros: %p', (url, zeros, written) => {
    expect(withPaddedPort(url, zeros)).toBe(written);
    if (written !== null) expect(new StandardUrl(written).href).toBe(new StandardUrl(url).href);
  });

  it.each([
    ['another address is given as it is', 'https://tavrel.app/b', 'https://tavrel.app/a', null],
    ['the shown address is spelled out', 'https://tavrel.app/a', 'https://tavrel.app/a', null],
    [
      'a second load of it alternates',
      'https://tavrel.app/a',
      'https://tavrel.app/a',
      'https://tavrel.app:0443/a',
    ],
    [
      'the last source again (the page moved on by links) is spelled out too',
      'https://tavrel.app/',
      'https://tavrel.app/b',
      'https://tavrel.app/',
    ],
    ['an address with no other spelling gives none', 'about:blank', 'about:blank', null],
  ])('%s', (_name, url, shown, lastUri) => {
    const uri = iosSourceUri({ url }, shown, { uri: lastUri ?? 'https://elsewhere.example/' });
    if (url === 'about:blank') {
      expect(uri).toBeNull();
      return;
    }
    expect(uri).not.toBe(shown);
    expect(uri).not.toBe(lastUri);
    expect(new StandardUrl(uri!).href).toBe(new StandardUrl(url).href);
  });
});
