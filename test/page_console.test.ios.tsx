import { act } from '@testing-library/react-native';

import { consoleRecordTag } from '../src/platform/web_view/console/console_bridge';
import {
  consoleFloodDefaults,
  consoleFloodGate,
  droppedMessage,
} from '../src/platform/web_view/console/flood';
import { systemScripts } from '../src/platform/web_view/system_scripts';
import { maxPageMessageLength } from '../src/platform/web_view/page_scripts/record';
import { captureConsoleLines } from './support/console_lines';
import { shippedBridge as bridge } from './support/shipped_bridge';
import { FakeNativeWebView } from './support/native_web_view';
import {
  bridgeRecord as record,
  consoleEvent,
  sayToConsole as say,
} from './support/page_console.ios';
import { renderApp } from './support/render_app';
import { origin } from './support/operator';

const post = (native: FakeNativeWebView, data: unknown, frameUrl = `${origin}/`) =>
  native.fire('onMessage', { url: frameUrl, data });

const start = () => renderApp().webView();

describe('the page console on iOS, through the console bridge', () => {
  const lines = captureConsoleLines();

  it('the bridge is injected before content loads, in every frame', () => {
    const native = start();
    expect(native.props.injectedJavaScriptBeforeContentLoaded).toContain(systemScripts.text);
    expect(native.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
    expect(native.props.messagingEnabled).toBe(true);
    expect(native.props.hasOnConsoleMessage).toBe(false);
    // What ships is the minified text that the browser checks run (test/browser/), and it
    // writes the tag the app reads.
    expect(systemScripts.text).toContain(bridge);
    expect(bridge).toContain(JSON.stringify(consoleRecordTag));
  });

  const oversized = record({ text: 'x'.repeat(maxPageMessageLength), level: 1 });
  it.each([
    ['not JSON', 'hello'],
    ['truncated JSON', record({ text: 'hi' }).slice(0, -1)],
    ['a JSON string', JSON.stringify('hello')],
    ['a JSON array', JSON.stringify([consoleRecordTag, 'hi', 1])],
    ['JSON null', 'null'],
    ['no tag', JSON.stringify({ text: 'hi', level: 1 })],
    ['another tag', JSON.stringify({ tag: 'other', text: 'hi', level: 1 })],
    ['a tag that is not text', JSON.stringify({ tag: 7, text: 'hi' })],
    ['no text', record({ level: 1 })],
    ['a text that is not a string', record({ text: 42, level: 1 })],
    ['a text that is an object', record({ text: { toString: 'x' }, level: 1 })],
    ['a level that is text', record({ text: 'hi', level: '3' })],
    ['a level that is null', record({ text: 'hi', level: null })],
    ['an oversized message', oversized],
    ['data that is not a string', 42],
    ['no data', undefined],
  ])('a bridge message with %s is ignored', (_case, data) => {
    const native = start();
    expect(() => post(native, data)).not.toThrow();
    expect(lines).toEqual([]);
    // The web view goes on: the next well-formed message still prints.
    say(native, { text: 'after', level: 2 });
    expect(lines).toEqual(['{text: after, level: 2}']);
  });

  it("prints every frame's console, other sites' and opaque ones too", () => {
    const native = start();
    const frames = ['https://ads.example/slot?id=1', 'about:srcdoc', `${origin}/embed`];
    frames.forEach((url, level) => post(native, record({ text: url, level }), url));
    expect(lines).toEqual(frames.map((url, level) => `{text: ${url}, level: ${level}}`));
  });

  it('a record just under the limit still prints', () => {
    const native = start();
    const overhead = record({ text: '', level: 1 }).length;
    post(native, record({ text: 'y'.repeat(maxPageMessageLength - overhead), level: 1 }));
    expect(lines).toHaveLength(1);
  });

  describe('a page that logs in a tight loop (the one bound: the bridge has none of its own)', () => {
    it('is passed on up to the bound, then said in one line how many were dropped', async () => {
      const native = start();
      // The burst comes within one moment of the clock, however slowly a loaded machine runs it.
      const burstAt = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
      for (let i = 0; i < 10_000; i += 1) {
        const [name, nativeEvent] = consoleEvent({ text: `m${i}`, level: 1 });
        (native.props[name] as (event: unknown) => void)({ nativeEvent });
      }
      burstAt.mockRestore();
      expect(lines).toHaveLength(consoleFloodDefaults.perWindow);
      expect(lines.at(-1)).toBe(`{text: m${consoleFloodDefaults.perWindow - 1}, level: 1}`);
      // Once the second is over, the count in one line.
      await act(() => new Promise((resolve) => setTimeout(resolve, consoleFloodDefaults.windowMs)));
      expect(lines).toHaveLength(consoleFloodDefaults.perWindow + 1);
      expect(lines.at(-1)).toBe(
        `{text: ${droppedMessage(10_000 - consoleFloodDefaults.perWindow).text}, level: 2}`,
      );
      // The next window passes messages on again, in order.
      say(native, { text: 'm10000', level: 1 });
      expect(lines.at(-1)).toBe('{text: m10000, level: 1}');
    });

    it('a page that logs at a steady pace within the bound loses nothing', () => {
      let clock = 0;
      const later: (() => void)[] = [];
      const gate = consoleFloodGate({
        perWindow: 500,
        windowMs: 1000,
        now: () => clock,
        later: (run) => later.push(run),
      });
      const passed: string[] = [];
      for (let i = 0; i < 1500; i += 1) {
        gate({ text: `m${i}`, level: 1 }, (message) => passed.push(message.text));
        clock += 2;
      }
      expect(passed).toHaveLength(1500);
      expect(later).toEqual([]);
    });
  });
});
