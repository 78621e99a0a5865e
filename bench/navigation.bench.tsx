/**
 * How long a web-scheme navigation decision takes to settle through the web view layer (the
 * callback react-native-webview calls, down to the screen's policy and back), against a bare
 * resolved promise; and the whole road from the native question to the lock answer. Then one
 * question for each kind of address, and the answer its lock got. Prints figures; asserts the
 * answers (every timed one, and each kind's), never a time.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import { WebView } from 'react-native-webview';

import { MyApp } from '../src/main';
import { registerPlugins } from '../src/register_plugins';
import { installedSchemes, linkingCalls } from '../test/support/native_linking';
import { fakeWebViewModule, FakeNativeWebView, lockAnswers } from '../test/support/native_web_view';
import {
  ask,
  linkingAnswersInLaterTurns,
  nativeQuestion,
} from '../test/support/navigation_questions';
import { settle, withinThisTurn } from '../test/support/timing';
import { startAddress } from '../config/site';

/** Microseconds, from the process's high-resolution clock. */
const now = () => Number(process.hrtime.bigint()) / 1000;

const warmUp = 500;

/**
 * The answer each kind of address must get on this platform, when, and what must follow. Web
 * schemes are answered in the asking turn. A telephone link (an app handles it) goes to that
 * app; an address no app handles leaves the page as it is; a blob: address of the page's own
 * data, which no app opens, is loaded by the web view. iOS waits for the opener (whose native
 * answers come in later turns); Android's lock can't wait, so it is told "don't load" at once
 * and the web view gets a load command when the answer turns out to allow.
 */
const android = Platform.OS === 'android';
const expectedAnswers: [url: string, answer: string, when: string, then: string][] = [
  [`${startAddress}news`, 'allowed', 'in the asking turn', ''],
  ['http://example.com/', 'allowed', 'in the asking turn', ''],
  ['about:blank', 'allowed', 'in the asking turn', ''],
  android
    ? ['tel:+4930444', 'cancelled', 'in the asking turn', 'then handed to its app']
    : ['tel:+4930444', 'cancelled', 'in a later turn', 'then handed to its app'],
  android
    ? ['nosuchapp://q', 'cancelled', 'in the asking turn', '']
    : ['nosuchapp://q', 'cancelled', 'in a later turn', ''],
  android
    ? [`blob:${startAddress}1`, 'cancelled', 'in the asking turn', 'then loaded by command']
    : [`blob:${startAddress}1`, 'allowed', 'in a later turn', ''],
];

interface LockAnswer {
  shouldStart: boolean;
  lockIdentifier: number;
}
const runs = 5000;

interface Figures {
  mean: number;
  p99: number;
  sameTurn: number;
  /** How often each answer came, by its printed form. */
  answers: Map<string, number>;
}

/**
 * Times `start()` until the promise it returns settles, `runs` times after a warm-up, and
 * counts the answers it settled with (`show` prints one).
 */
async function measure<T>(
  start: () => PromiseLike<T>,
  show: (answer: T) => string,
): Promise<Figures> {
  const times: number[] = [];
  const answers = new Map<string, number>();
  let sameTurn = 0;
  for (let i = 0; i < warmUp + runs; i += 1) {
    let turnOver = false;
    setImmediate(() => (turnOver = true));
    const t0 = now();
    let t1 = 0;
    let inTurn = false;
    const answer = await start().then((value) => {
      t1 = now();
      inTurn = !turnOver;
      return value;
    });
    if (i >= warmUp) {
      times.push(t1 - t0);
      if (inTurn) sameTurn += 1;
      answers.set(show(answer), (answers.get(show(answer)) ?? 0) + 1);
    }
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const p99 = times[Math.min(times.length - 1, Math.floor(times.length * 0.99))]!;
  return { mean, p99, sameTurn: sameTurn / runs, answers };
}

const answerList = (f: Figures) =>
  [...f.answers].map(([answer, count]) => `${answer} ${count}`).join(', ');

const line = (name: string, f: Figures) =>
  `${name.padEnd(34)} mean ${f.mean.toFixed(2).padStart(7)} µs   p99 ${f.p99
    .toFixed(2)
    .padStart(
      7,
    )} µs   settled in the same turn ${(f.sameTurn * 100).toFixed(1)} %   answers: ${answerList(f)}`;

const allowOrCancel = (shouldStart: boolean) => (shouldStart ? 'allowed' : 'cancelled');

test(`web-scheme navigation decision on ${Platform.OS}`, async () => {
  registerPlugins();
  const screen = render(<MyApp />);
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  const layer = screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest as (
    request: Record<string, unknown>,
  ) => PromiseLike<boolean>;
  const request = nativeQuestion({ url: `${startAddress}news`, lockIdentifier: 1 });

  const bare = await measure(() => Promise.resolve(true), allowOrCancel);
  const throughLayer = await measure(() => layer(request), allowOrCancel);

  // The whole road: the native question through the library's JavaScript to the lock answer.
  let answered: ((answer: LockAnswer) => void) | null = null;
  const spy = jest
    .spyOn(fakeWebViewModule, 'shouldStartLoadWithLockIdentifier')
    .mockImplementation((shouldStart, lockIdentifier) =>
      answered?.({ shouldStart, lockIdentifier }),
    );
  const native = FakeNativeWebView.latest();
  const handler = native.props.onShouldStartLoadWithRequest as (event: unknown) => void;
  const bridge = BatchedBridge as unknown as {
    callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
  };
  let asked = 0;
  const askNative = () =>
    new Promise<LockAnswer>((resolve) => {
      answered = resolve;
      const nativeEvent = nativeQuestion({ url: `${startAddress}news` });
      asked = nativeEvent.lockIdentifier as number;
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
  // An answer counts as allowed only when it names the lock it was asked with.
  const road = await measure(askNative, ({ shouldStart, lockIdentifier }) =>
    lockIdentifier === asked ? allowOrCancel(shouldStart) : `for another lock (${lockIdentifier})`,
  );
  spy.mockRestore();

  // Every timed answer was the right one: a web-scheme address is allowed, on its own lock.
  expect([...bare.answers]).toEqual([['allowed', runs]]);
  expect([...throughLayer.answers]).toEqual([['allowed', runs]]);
  expect([...road.answers]).toEqual([['allowed', runs]]);

  // One question per kind of address, the native side's way, and the answer the lock got.
  installedSchemes.add('tel');
  linkingAnswersInLaterTurns();
  const byScheme: string[][] = [];
  for (const [url] of expectedAnswers) {
    const lock = ask(native, { url });
    await withinThisTurn();
    const inTurn = lockAnswers.some((answer) => answer.lockIdentifier === lock);
    await settle();
    const answers = lockAnswers.filter((answer) => answer.lockIdentifier === lock);
    const loaded = native.commands.some((c) => c.name === 'loadUrl' && c.args[0] === url);
    const opened = linkingCalls.some((call) => call.op === 'openURL' && call.url === url);
    byScheme.push([
      url,
      answers.length === 1 ? allowOrCancel(answers[0]!.shouldStart) : `${answers.length} answers`,
      inTurn ? 'in the asking turn' : 'in a later turn',
      [loaded && 'then loaded by command', opened && 'then handed to its app']
        .filter(Boolean)
        .join(', '),
    ]);
  }

  console.log(
    [
      `navigation decision, web scheme (${Platform.OS}), ${runs} runs`,
      line('bare resolved promise', bare),
      line('through the web view layer', throughLayer),
      line('native question to lock answer', road),
      `ratio layer / bare: mean ${(throughLayer.mean / bare.mean).toFixed(2)}, p99 ${(
        throughLayer.p99 / bare.p99
      ).toFixed(2)} (target: same turn, under 3)`,
      'answer per kind of address (the lock answer, when, and what followed):',
      ...byScheme.map(([url, ...rest]) => `  ${url!.padEnd(26)} ${rest.join('   ')}`.trimEnd()),
    ].join('\n'),
  );
  expect(byScheme).toEqual(expectedAnswers);
  screen.unmount();
  jest.restoreAllMocks();
});
