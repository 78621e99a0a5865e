/**
 * The app as a new process starts it: every module loaded anew in a registry of its own (the
 * launch screen is held and the launch link asked for as they load), then the first render, all
 * driven with that registry's act(). For what happens once a run: the launch screen.
 */
import { launch } from './native_linking';
import type { FakeNativeWebView } from './native_web_view';

export interface FreshApp {
  /** What the fake native side saw between the modules' load and the first render. */
  readonly beforeFirstRender: { readonly splashCalls: readonly string[] };
  readonly queryByTestId: (id: string) => { props: Record<string, unknown> } | null;
  /** Fires a native event of the web view, as FakeNativeWebView.fire does, in this run's act(). */
  readonly fire: (view: FakeNativeWebView, name: string, event: Record<string, unknown>) => void;
  /** Lets `ms` of fake time pass (the test runs Jest's fake timers), then every answer in. */
  readonly advance: (ms: number) => Promise<void>;
  readonly settle: () => Promise<void>;
  /**
   * The system answers the launch link `link` after `ms` of the app's time (native_linking's
   * `launch.later`), and the answer is let in.
   */
  readonly answerLaunchLink: (link: string | null, ms: number) => Promise<void>;
  readonly unmount: () => void;
}

/**
 * Loads the app's modules afresh, renders it, lets its start settle, and runs `steps` on it, in
 * the fresh registry throughout (React Native loads some modules on first use). Real timers
 * again at the end.
 */
export async function inFreshApp(
  splashCalls: () => string[],
  steps: (app: FreshApp) => Promise<void>,
): Promise<void> {
  let app!: FreshApp;
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the modules of the fresh start */
    const React = require('react') as typeof import('react');
    const testing =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { MyApp } = require('../../src/main') as typeof import('../../src/main');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const beforeFirstRender = { splashCalls: [...splashCalls()] };
    const settle = () =>
      testing.act(async () => {
        for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
      });
    // From the first render on, the app's timers are Jest's fake ones (the test ends them).
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const rendered = testing.render(React.createElement(MyApp));
    await settle();
    app = {
      beforeFirstRender,
      queryByTestId: (id) => rendered.queryByTestId(id),
      fire: (view, name, nativeEvent) => {
        const handler = view.props[name];
        if (typeof handler !== 'function') throw new Error(`the web view has no ${name} handler`);
        testing.act(() => {
          handler({
            nativeEvent,
            persist: () => undefined,
            preventDefault: () => undefined,
            isDefaultPrevented: () => false,
          });
        });
      },
      advance: async (ms) => {
        testing.act(() => jest.advanceTimersByTime(ms));
        await settle();
      },
      answerLaunchLink: async (link, ms) => {
        await app.advance(ms);
        const answer = launch.answer;
        if (answer === null) throw new Error('the app has not asked for the launch link');
        testing.act(() => answer(link));
        await settle();
      },
      settle,
      unmount: () => rendered.unmount(),
    };
    try {
      await steps(app);
    } finally {
      rendered.unmount();
      jest.useRealTimers();
    }
  });
}
