import { consoleRecordTag } from '../src/platform/web_view/console/console_bridge';
import { droppedMessage } from '../src/platform/web_view/console/flood';
import { systemScripts } from '../src/platform/web_view/system_scripts';
import { captureConsoleLines } from './support/console_lines';
import { shippedBridge as bridge } from './support/shipped_bridge';
import { consoleEvent } from './support/page_console.android';
import { renderApp } from './support/render_app';
import { origin } from './support/operator';

const start = () => renderApp().webView();

describe('the page console on Android, from the web view itself', () => {
  const lines = captureConsoleLines();

  it('is reported by the web view, with no bridge in the page', () => {
    const native = start();
    expect(native.props.hasOnConsoleMessage).toBe(true);
    expect(native.props.injectedJavaScriptBeforeContentLoaded).toBe(systemScripts.text);
    expect(systemScripts.text).not.toContain(bridge);
    // A page posting what looks like a bridge record is not heard: it would print twice.
    native.fire('onMessage', {
      url: `${origin}/`,
      data: JSON.stringify({ tag: consoleRecordTag, text: 'forged', level: 3 }),
    });
    expect(lines).toEqual([]);
  });

  it('keeps no bound of its own: the web view bounds a flood and says the count, the app the line', () => {
    const native = start();
    // The native side has passed these on within its bound: every one is printed.
    const burst = 2_000;
    for (let i = 0; i < burst; i += 1) {
      const [name, nativeEvent] = consoleEvent({ text: `m${i}`, level: 1 });
      (native.props[name] as (event: unknown) => void)({ nativeEvent });
    }
    expect(lines).toHaveLength(burst);
    expect(lines.at(-1)).toBe(`{text: m${burst - 1}, level: 1}`);
    // Its report of what it dropped is the app's one line of that.
    native.fire('onConsoleMessage', { message: '', level: 2, dropped: 7 });
    expect(lines.at(-1)).toBe(`{text: ${droppedMessage(7).text}, level: 2}`);
    expect(lines).toHaveLength(burst + 1);
  });

  it.each([
    ['a count that is not a whole number', { message: 'hi', level: 1, dropped: 1.5 }],
    ['a count of none', { message: 'hi', level: 1, dropped: 0 }],
    ['a negative count', { message: 'hi', level: 1, dropped: -3 }],
  ])('a console event with %s is an ordinary message', (_case, event) => {
    const native = start();
    native.fire('onConsoleMessage', event);
    expect(lines).toEqual(['{text: hi, level: 1}']);
  });

  it.each([
    ['no message', { level: 1 }],
    ['a message that is not text', { message: 42, level: 1 }],
  ])('a console event with %s is ignored', (_case, event) => {
    const native = start();
    native.fire('onConsoleMessage', event);
    expect(lines).toEqual([]);
  });
});
