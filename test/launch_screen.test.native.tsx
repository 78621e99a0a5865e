/**
 * The system's launch screen over the whole app, at the native boundary: expo-splash-screen's
 * JavaScript and ours run, over a fake of its native module (native_splash_screen.ts). Each case
 * is a new run of the app (fresh_app.ts), on Jest's fake timers for the cap.
 */
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { startAddress } from '../config/site';
import { seedColor } from '../config/theme_seed';
import { launchScreenCap, launchScreenFade } from '../src/platform/launch_screen';
import { startLinkWait } from '../src/platform/incoming_links';
import { inExpoGo } from './support/development_build';
import { inFreshApp, type FreshApp } from './support/fresh_app';
import { launch } from './support/native_linking';
import { fakeSplash } from './support/native_splash_screen';
import { FakeNativeWebView } from './support/native_web_view';
import { offlineError } from './support/page_reports';
// Its warm-up: the first render of a file loads much of React Native (see the file).
import './support/render_app';

const page = {
  url: startAddress,
  canGoBack: false,
  canGoForward: false,
  title: '',
  loading: false,
};

function view(): FakeNativeWebView {
  return FakeNativeWebView.latest();
}

/** The first page: its start, a full progress and its finish. */
function pageLoads(app: FreshApp): void {
  app.fire(view(), 'onLoadingStart', { ...page, loading: true, navigationType: 'other' });
  app.fire(view(), 'onLoadingProgress', { ...page, progress: 1 });
  app.fire(view(), 'onLoadingFinish', page);
}

/** A main-frame load that fails offline (Android's library reports the stop first). */
function loadFails(app: FreshApp): void {
  app.fire(view(), 'onLoadingStart', { ...page, loading: true, navigationType: 'other' });
  if (Platform.OS === 'android') {
    app.fire(view(), 'onLoadingFinish', page);
  }
  app.fire(view(), 'onLoadingError', { ...page, ...offlineError });
}

/** What a person sees of the app: the bar's value or none, the notice, the web view's colour. */
function shown(app: FreshApp) {
  const bar = app.queryByTestId('load-progress');
  const flat = (style: unknown): Record<string, unknown> =>
    (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
  const native = FakeNativeWebView.instances.at(-1);
  return {
    webViews: FakeNativeWebView.instances.length,
    bar: bar === null ? 'none' : (bar.props.accessibilityValue as { now: number }).now,
    notice: app.queryByTestId('failure-notice') !== null,
    webViewColour: native ? (flat(native.props.style).backgroundColor ?? null) : null,
    webAreaColour: flat(app.queryByTestId('web-area')?.props.style).backgroundColor ?? null,
  };
}

describe('the launch screen', () => {
  it('is held as the app loads, before its first render, and is still there after it', async () => {
    await inFreshApp(
      () => fakeSplash.names(),
      async (app) => {
        expect(app.beforeFirstRender.splashCalls).toEqual(['preventAutoHideAsync']);
        expect(fakeSplash.held).toBe(true);
        expect(fakeSplash.shown).toBe(true);
      },
    );
  });

  // What ends it, and everything that could end it after, in the same run: nothing reaches the
  // native side again.
  const ends: [string, (app: FreshApp) => Promise<void> | void][] = [
    ['the first load end', pageLoads],
    ['the failure notice', loadFails],
    [
      'the cap',
      async (app) => {
        await app.advance(launchScreenCap - 1);
        expect(fakeSplash.hides()).toBe(0);
        await app.advance(1);
      },
    ],
  ];

  it.each(ends)('goes once, with its fade, at %s, and never again', async (_end, end) => {
    // Expo Go's native side (it has the ExpoGo module) keeps its own options: the app leaves them
    // alone there, as expo-splash-screen asks.
    await inExpoGo(() =>
      inFreshApp(
        () => fakeSplash.names(),
        async (app) => {
          expect(fakeSplash.hides()).toBe(0);
          await end(app);
          expect(fakeSplash.hides()).toBe(1);
          expect(fakeSplash.wentWith).toEqual({ duration: 400, fade: false });
          pageLoads(app);
          loadFails(app);
          pageLoads(app);
          await app.advance(launchScreenCap * 2);
          expect(fakeSplash.names().filter((name) => name === 'hide')).toHaveLength(1);
        },
      ),
    );
  });

  it("goes with the app's own fade in a development or release build", async () => {
    await inFreshApp(
      () => fakeSplash.names(),
      async (app) => {
        pageLoads(app);
        expect(fakeSplash.wentWith).toEqual({ duration: launchScreenFade, fade: true });
        expect(fakeSplash.names()).toEqual(['preventAutoHideAsync', 'setOptions', 'hide']);
      },
    );
  });

  it('covers the wait for the launch link, and is not hidden before the web view exists', async () => {
    // The system answers late, within the app's wait for it.
    launch.later = true;
    await inFreshApp(
      () => fakeSplash.names(),
      async (app) => {
        expect(FakeNativeWebView.instances).toHaveLength(0);
        expect(fakeSplash.hides()).toBe(0);
        await app.answerLaunchLink(null, startLinkWait / 2);
        // The web view starts at the start address, still under the launch screen.
        expect(FakeNativeWebView.instances).toHaveLength(1);
        expect(fakeSplash.hides()).toBe(0);
        pageLoads(app);
        expect(fakeSplash.hides()).toBe(1);
      },
    );
  });
});

describe('under the launch screen and after it', () => {
  it('shows no bar and the launch colour until it goes; the page paints on its own background', async () => {
    await inFreshApp(
      () => fakeSplash.names(),
      async (app) => {
        app.fire(view(), 'onLoadingStart', { ...page, loading: true, navigationType: 'other' });
        app.fire(view(), 'onLoadingProgress', { ...page, progress: 0.4 });
        expect(shown(app)).toEqual({
          webViews: 1,
          bar: 'none',
          notice: false,
          webViewColour: seedColor,
          webAreaColour: seedColor,
        });
        // A slow site: at the cap the launch screen goes and the bar shows where the load is.
        await app.advance(launchScreenCap);
        expect(shown(app)).toMatchObject({
          bar: 40,
          webViewColour: seedColor,
          webAreaColour: seedColor,
        });
        app.fire(view(), 'onLoadingProgress', { ...page, progress: 1 });
        app.fire(view(), 'onLoadingFinish', page);
        // Painted: the colour goes, and the page's own background shows.
        expect(shown(app)).toMatchObject({ bar: 'none', webAreaColour: null });
        expect(shown(app).webViewColour).not.toBe(seedColor);
        app.fire(view(), 'onLoadingProgress', { ...page, progress: 0.3 });
        expect(shown(app)).toMatchObject({ bar: 30, webAreaColour: null });
      },
    );
  });
});

describe('a splash module that fails', () => {
  /** The same run of the app, step by step, as a person sees it. */
  async function run() {
    const seen: ReturnType<typeof shown>[] = [];
    await inFreshApp(
      () => fakeSplash.names(),
      async (app) => {
        seen.push(shown(app));
        app.fire(view(), 'onLoadingStart', { ...page, loading: true, navigationType: 'other' });
        app.fire(view(), 'onLoadingProgress', { ...page, progress: 0.5 });
        seen.push(shown(app));
        await app.advance(launchScreenCap);
        seen.push(shown(app));
        loadFails(app);
        seen.push(shown(app));
        pageLoads(app);
        seen.push(shown(app));
      },
    );
    return { seen, requests: FakeNativeWebView.instances.map((v) => v.props.newSource) };
  }

  // In Expo Go, where the app asks the module only to hold and hide the launch screen.
  it('changes nothing else: the app starts, loads and shows the same, and says nothing', async () => {
    const working = await inExpoGo(run);
    FakeNativeWebView.instances = [];
    fakeSplash.reset();
    fakeSplash.failing = true;
    const failing = await inExpoGo(run);
    // It was asked, and refused each time.
    expect(fakeSplash.names()).toEqual(['preventAutoHideAsync', 'hide']);
    expect(failing).toEqual(working);
    // The console guard fails the test on any line written.
  });
});
