import { buildWebViewSettings } from '../src/inapp_webview';
import { webViewPropsFor } from '../src/platform/web_view/settings';
import type { WebViewSettings } from '../src/platform/web_view/types';

type Change = (settings: WebViewSettings) => WebViewSettings;

const common =
  (change: Partial<WebViewSettings['common']>): Change =>
  (s) => ({ ...s, common: { ...s.common, ...change } });
const android =
  (change: Partial<WebViewSettings['android']>): Change =>
  (s) => ({ ...s, android: { ...s.android, ...change } });
const ios =
  (change: Partial<WebViewSettings['ios']>): Change =>
  (s) => ({ ...s, ios: { ...s.ios, ...change } });

describe('a setting the library cannot carry', () => {
  // Each: the system, the change, and the words of the reason the error must carry.
  test.each<[string, string, Change, RegExp]>([
    ['both', 'askBeforeNavigating=false', common({ askBeforeNavigating: false }), /awaits/],
    [
      'android',
      'embedInViewHierarchy=false',
      android({ embedInViewHierarchy: false }),
      /no texture mode/,
    ],
    ['ios', 'pageZoom=2', ios({ pageZoom: 2 }), /pageZoom is 1\.0 unless set/],
    ['ios', 'maximumZoom=3', ios({ maximumZoom: 3 }), /zoom scales/],
    [
      'ios',
      'selectionGranularity=character',
      ios({ selectionGranularity: 'character' }),
      /sets no other/,
    ],
    [
      'ios',
      'askAboutNavigationResponses=true',
      ios({ askAboutNavigationResponses: true }),
      /no navigation-response hook/,
    ],
  ])('%s: %s is refused, with the reason', (system, setting, change, reason) => {
    const settings = change(buildWebViewSettings());
    for (const os of system === 'both' ? ['android', 'ios'] : [system]) {
      expect(() => webViewPropsFor(settings, os)).toThrow(`Web view setting ${setting}`);
      expect(() => webViewPropsFor(settings, os)).toThrow(reason);
    }
  });

  it("is refused only on the system whose set holds it: the other system's set never counts", () => {
    expect(() =>
      webViewPropsFor(ios({ pageZoom: 2 })(buildWebViewSettings()), 'android'),
    ).not.toThrow();
    expect(() =>
      webViewPropsFor(android({ embedInViewHierarchy: false })(buildWebViewSettings()), 'ios'),
    ).not.toThrow();
  });

  it('the app’s own settings are all carried', () => {
    for (const os of ['android', 'ios', 'web']) {
      expect(() => webViewPropsFor(buildWebViewSettings(), os)).not.toThrow();
    }
  });
});
