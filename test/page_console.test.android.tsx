import { consoleRecordTag } from '../src/platform/web_view/console/console_bridge';
import { beforeContentLoadedScript } from '../src/platform/web_view/page_scripts';
import { captureConsoleLines } from './support/console_lines';
import { shippedBridge as bridge } from './support/shipped_bridge';
import { renderApp } from './support/render_app';

const start = () => renderApp().webView();

describe('the page console on Android, from the web view itself', () => {
  const lines = captureConsoleLines();

  it('is reported by the web view, with no bridge in the page', () => {
    const native = start();
    expect(native.props.hasOnConsoleMessage).toBe(true);
    expect(native.props.injectedJavaScriptBeforeContentLoaded).toBe(beforeContentLoadedScript);
    expect(beforeContentLoadedScript).not.toContain(bridge);
    // A page posting what looks like a bridge record is not heard: it would print twice.
    native.fire('onMessage', {
      url: 'https://tavrel.app/',
      data: JSON.stringify({ tag: consoleRecordTag, text: 'forged', level: 3 }),
    });
    expect(lines).toEqual([]);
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
