import { consoleRecordTag } from '../src/platform/web_view/console/console_bridge';
import { beforeContentLoadedScript } from '../src/platform/web_view/page_scripts';
import { maxPageMessageLength } from '../src/platform/web_view/page_scripts/record';
import { captureConsoleLines } from './support/console_lines';
import { shippedBridge as bridge } from './support/shipped_bridge';
import { FakeNativeWebView } from './support/native_web_view';
import { bridgeRecord as record, sayToConsole as say } from './support/page_console.ios';
import { renderApp } from './support/render_app';

const post = (native: FakeNativeWebView, data: unknown, frameUrl = 'https://tavrel.app/') =>
  native.fire('onMessage', { url: frameUrl, data });

const start = () => renderApp().webView();

describe('the page console on iOS, through the console bridge', () => {
  const lines = captureConsoleLines();

  it('the bridge is injected before content loads, in every frame', () => {
    const native = start();
    expect(native.props.injectedJavaScriptBeforeContentLoaded).toContain(beforeContentLoadedScript);
    expect(native.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
    expect(native.props.messagingEnabled).toBe(true);
    expect(native.props.hasOnConsoleMessage).toBe(false);
    // What ships is the minified text that the browser checks run (test/browser/), and it
    // writes the tag the app reads.
    expect(beforeContentLoadedScript).toContain(bridge);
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
    const frames = ['https://ads.example/slot?id=1', 'about:srcdoc', 'https://tavrel.app/embed'];
    frames.forEach((url, level) => post(native, record({ text: url, level }), url));
    expect(lines).toEqual(frames.map((url, level) => `{text: ${url}, level: ${level}}`));
  });

  it('a record just under the limit still prints', () => {
    const native = start();
    const overhead = record({ text: '', level: 1 }).length;
    post(native, record({ text: 'y'.repeat(maxPageMessageLength - overhead), level: 1 }));
    expect(lines).toHaveLength(1);
  });
});
