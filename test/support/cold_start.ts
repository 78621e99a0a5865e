/**
 * The app started afresh by the system, as a new process is: every module loaded anew (the link
 * the app was started by is asked for as its modules load), with the device's launch link set
 * first.
 */
import { launch as device } from './native_linking';
import { FakeNativeWebView } from './native_web_view';

/** What the system hands over as the link the app was started by: a link, none, or a failure. */
export type Launch =
  | { readonly initialUrl: string | null }
  | { readonly failure: Error }
  | { readonly unanswered: true };

/**
 * When the first render comes: at once, while the launch link is still being read, or after
 * the answer is in.
 */
export type FirstRender = 'at once' | 'after the read';

/**
 * Starts the app in a module registry of its own, launched with `launch`, lets its start settle,
 * and returns its native web views and its unmount.
 */
export async function coldStart(launch: Launch, firstRender: FirstRender) {
  let started!: {
    views: () => readonly FakeNativeWebView[];
    unmount: () => void;
    /** Lets `ms` milliseconds of real time pass, inside the fresh start's act(). */
    wait: (ms: number) => Promise<void>;
  };
  // The native modules' mocks are the ones the test's own modules have (jest keeps the mocks it
  // made once), so the device is set up through them.
  if ('failure' in launch) device.failure = launch.failure;
  else if ('unanswered' in launch) device.unanswered = true;
  else device.initialUrl = launch.initialUrl;
  // The whole start runs in the fresh registry: React Native loads some modules on first use.
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the modules of the fresh start */
    const React = require('react') as typeof import('react');
    // Without Testing Library's automatic clean-up, which adds hooks of its own.
    const testing =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { MyApp } = require('../../src/main') as typeof import('../../src/main');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const settle = () =>
      testing.act(async () => {
        for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
      });
    if (firstRender === 'after the read') await settle();
    const rendered = testing.render(React.createElement(MyApp));
    await settle();
    started = {
      views: () => FakeNativeWebView.instances,
      unmount: () => rendered.unmount(),
      wait: (ms) => testing.act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
    };
  });
  return started;
}
