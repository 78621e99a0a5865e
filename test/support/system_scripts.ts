/**
 * Every concern's page script as its index offers it, and where each stands in the text the web
 * view injects (test/system_scripts.test.*.tsx).
 */
import { consoleBridge } from '../../src/platform/web_view/console';
import { downloadLink } from '../../src/platform/web_view/downloads';
import { windowPrint } from '../../src/platform/web_view/print';
import { refreshProbe } from '../../src/platform/web_view/refresh';
import { webShare } from '../../src/platform/web_view/share';
import { renderApp } from './render_app';
import { guardAt } from './shipped_guard';

export const concernScripts = { consoleBridge, downloadLink, windowPrint, refreshProbe, webShare };

/**
 * The names of the scripts in the web view's injected text, in the order they stand there, the
 * device guard first when it comes first; each found script's text is there once.
 */
export function injectedOrder(): string[] {
  const injected = renderApp().webView().props.injectedJavaScriptBeforeContentLoaded as string;
  const at: [string, number][] = Object.entries(concernScripts).map(([name, script]) => {
    const first = injected.indexOf(script.text);
    if (first >= 0 && injected.indexOf(script.text, first + 1) >= 0) {
      throw new Error(`${name} is injected twice`);
    }
    return [name, first];
  });
  at.push(['deviceGuard', guardAt(injected)]);
  return at
    .filter(([, index]) => index >= 0)
    .sort((a, b) => a[1] - b[1])
    .map(([name]) => name);
}
