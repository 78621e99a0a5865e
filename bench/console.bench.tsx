/**
 * A page that logs in a tight loop: 10,000 console messages arriving back to back at the web
 * view layer, as the native side delivers them. Prints the messages delivered per second of
 * the JavaScript thread's time, the longest single delivery (the screen's frame of work for
 * one message), how many lines reached the log, and what the drop cost. Asserts nothing about
 * time.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { MyApp } from '../src/main';
import { consoleRecordTag } from '../src/platform/web_view/console/console_bridge';
import { FakeNativeWebView } from '../test/support/native_web_view';
import { startAddress } from '../config/site';

const messages = 10_000;
const now = () => Number(process.hrtime.bigint()) / 1e6;

test('a console flood of 10,000 messages', async () => {
  let lines = 0;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {
    lines += 1;
  });
  render(<MyApp />);
  // Android's web view reports the console itself; iOS's comes through the page's bridge.
  const android = Platform.OS === 'android';
  const deliver = FakeNativeWebView.latest().props[android ? 'onConsoleMessage' : 'onMessage'] as (
    event: unknown,
  ) => void;
  const text = (i: number) => `message ${i} ${'x'.repeat(80)}`;
  const events = Array.from({ length: messages }, (_, i) =>
    android
      ? { message: text(i), level: 1 }
      : {
          url: startAddress,
          data: JSON.stringify({ tag: consoleRecordTag, text: text(i), level: 1 }),
        },
  );
  let longest = 0;
  const start = now();
  act(() => {
    for (const nativeEvent of events) {
      const t0 = now();
      deliver({ nativeEvent });
      longest = Math.max(longest, now() - t0);
    }
  });
  const total = now() - start;
  const within = lines;
  // The dropped count comes in one line once the second is over.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  const after = lines - within;
  log.mockRestore();
  console.log(
    [
      `console flood (${Platform.OS}): ${messages} messages back to back`,
      `  JavaScript time: ${total.toFixed(1)} ms, ${Math.round(messages / (total / 1000))} messages/s taken`,
      `  longest single message: ${longest.toFixed(3)} ms`,
      `  lines logged within the second: ${within}; after it: ${after} (the count of the rest)`,
    ].join('\n'),
  );
});
