import { appScheme, returnPath, schemeReturnAddress } from '../config/sign_in';
import { startAddress, startRequestHeaders } from '../src/inapp_webview';
import { startLinkWait } from '../src/platform/incoming_links';
import { coldStart, type FirstRender } from './support/cold_start';
import { pageLoaded, givenRequests } from './support/page_reports';
import { linkArrives } from './support/native_linking';
import { renderApp } from './support/render_app';
import { host, origin } from './support/operator';

const startRequest = { uri: startAddress, headers: startRequestHeaders };

/** Links that are not a page of the site: each starts the app as usual and loads nothing. */
const foreign: [string, string][] = [
  ['another host', 'https://example.com/orders'],
  ['a look-alike host', `https://${host}.example.com/`],
  ['http', `http://${host}/orders`],
  ['another port', `${origin}:8443/orders`],
  ['user-info', `https://user:secret@${host}/orders`],
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a custom scheme', `${appScheme(schemeReturnAddress)}://orders`],
  ['no address at all', 'orders'],
  ['an address too long to be one', `${origin}/${'a'.repeat(9000)}`],
  // The site's https sign-in return: a session's end, never a page, even with no session open.
  [
    'a sign-in return on the site',
    `${origin}${returnPath}?session=${'s'.repeat(43)}&to=${encodeURIComponent(`${origin}/token`)}`,
  ],
];

const firstRenders: FirstRender[] = ['at once', 'after the read'];

describe('a cold start by a link', () => {
  it.each(firstRenders)(
    'to a page of the site makes it the first request, with the start header (render %s)',
    async (firstRender) => {
      const app = await coldStart({ initialUrl: `${origin}/orders/12?tab=items` }, firstRender);
      const [view, ...more] = app.views();
      expect(more).toEqual([]);
      expect(givenRequests(view!)).toEqual([
        { uri: `${origin}/orders/12?tab=items`, headers: startRequestHeaders },
      ]);
      app.unmount();
    },
  );

  it.each(foreign)('with %s starts at the start address', async (_what, link) => {
    const app = await coldStart({ initialUrl: link }, 'at once');
    expect(app.views().map(givenRequests)).toEqual([[startRequest]]);
    app.unmount();
  });

  it.each(firstRenders)(
    'that the system cannot tell starts at the start address (render %s)',
    async (firstRender) => {
      const app = await coldStart({ failure: new Error('no activity') }, firstRender);
      expect(app.views().map(givenRequests)).toEqual([[startRequest]]);
      app.unmount();
    },
  );

  it('that the system never tells starts at the start address once the wait is over', async () => {
    const app = await coldStart({ unanswered: true }, 'at once');
    expect(app.views()).toEqual([]);
    await app.wait(startLinkWait + 100);
    expect(app.views().map(givenRequests)).toEqual([[startRequest]]);
    app.unmount();
  });

  it('none: the start request, created at the first render', async () => {
    const app = await coldStart({ initialUrl: null }, 'after the read');
    expect(app.views().map(givenRequests)).toEqual([[startRequest]]);
    app.unmount();
  });
});

describe('a link while the app runs', () => {
  it('to a page of the site loads in the one web view, without the start header', () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    linkArrives(`${origin}/orders/12`);
    expect(givenRequests(webView())).toEqual([
      startRequest,
      { uri: `${origin}/orders/12`, headers: {} },
    ]);
  });

  it.each(foreign)('with %s changes nothing', (_what, link) => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    const commands = webView().commands.length;
    linkArrives(link);
    expect(givenRequests(webView())).toEqual([startRequest]);
    expect(webView().commands).toHaveLength(commands);
  });
});
