/**
 * How long a web-scheme navigation decision takes to settle through the web view layer (the
 * callback react-native-webview calls, down to the screen's policy and back), against a bare
 * resolved promise; and the whole road from the native question to the lock answer. Prints
 * figures; asserts nothing about time.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import { WebView } from 'react-native-webview';

import { MyApp } from '../src/main';
import { registerPlugins } from '../src/register_plugins';
import { fakeWebViewModule, FakeNativeWebView } from '../test/support/native_web_view';
import { nativeQuestion } from '../test/support/navigation_questions';

/** Microseconds, from the process's high-resolution clock. */
const now = () => Number(process.hrtime.bigint()) / 1000;

const warmUp = 500;
const runs = 5000;

interface Figures {
  mean: number;
  p99: number;
  sameTurn: number;
}

/** Times `start()` until the promise it returns settles, `runs` times after a warm-up. */
async function measure(start: () => PromiseLike<unknown>): Promise<Figures> {
  const times: number[] = [];
  let sameTurn = 0;
  for (let i = 0; i < warmUp + runs; i += 1) {
    let turnOver = false;
    setImmediate(() => (turnOver = true));
    const t0 = now();
    let t1 = 0;
    let inTurn = false;
    await start().then(() => {
      t1 = now();
      inTurn = !turnOver;
    });
    if (i >= warmUp) {
      times.push(t1 - t0);
      if (inTurn) sameTurn += 1;
    }
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const p99 = times[Math.min(times.length - 1, Math.floor(times.length * 0.99))]!;
  return { mean, p99, sameTurn: sameTurn / runs };
}

const line = (name: string, f: Figures) =>
  `${name.padEnd(34)} mean ${f.mean.toFixed(2).padStart(7)} µs   p99 ${f.p99
    .toFixed(2)
    .padStart(7)} µs   settled in the same turn ${(f.sameTurn * 100).toFixed(1)} %`;

test(`web-scheme navigation decision on ${Platform.OS}`, async () => {
  registerPlugins();
  const screen = render(<MyApp />);
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  const layer = screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest as (
    request: Record<string, unknown>,
  ) => PromiseLike<boolean>;
  const request = nativeQuestion({ url: 'https://tavrel.app/news', lockIdentifier: 1 });

  const bare = await measure(() => Promise.resolve(true));
  const throughLayer = await measure(() => layer(request));

  // The whole road: the native question through the library's JavaScript to the lock answer.
  let answered: (() => void) | null = null;
  jest
    .spyOn(fakeWebViewModule, 'shouldStartLoadWithLockIdentifier')
    .mockImplementation(() => answered?.());
  const native = FakeNativeWebView.latest();
  const handler = native.props.onShouldStartLoadWithRequest as (event: unknown) => void;
  const bridge = BatchedBridge as unknown as {
    callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
  };
  const askNative = () =>
    new Promise<void>((resolve) => {
      answered = resolve;
      const nativeEvent = nativeQuestion({ url: 'https://tavrel.app/news' });
      if (Platform.OS === 'android') {
        bridge.callFunctionReturnFlushedQueue(
          'RNCWebViewMessagingModule',
          'onShouldStartLoadWithRequest',
          [{ nativeEvent, messagingModuleName: native.props.messagingModuleName }],
        );
      } else {
        handler({ nativeEvent });
      }
    });
  const road = await measure(askNative);

  console.log(
    [
      `navigation decision, web scheme (${Platform.OS}), ${runs} runs`,
      line('bare resolved promise', bare),
      line('through the web view layer', throughLayer),
      line('native question to lock answer', road),
      `ratio layer / bare: mean ${(throughLayer.mean / bare.mean).toFixed(2)}, p99 ${(
        throughLayer.p99 / bare.p99
      ).toFixed(2)} (target: same turn, under 3)`,
    ].join('\n'),
  );
  screen.unmount();
});
