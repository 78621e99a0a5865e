/**
 * A page's navigator.share on Android, from the page script's record (what web_share.page.js
 * posts, see test/browser/web_share.test.js for the script itself in Chromium) to the system's
 * share sheet and the answer back in the page. Where our patch runs, the sheet is its capability
 * module's share, which tells a chosen target from a dismissal; on the stock native side (Expo
 * Go) it is React Native's ShareModule, which answers once the sheet opens. Both are fakes at the
 * native boundary (test/support/native_share.ts); the answer is read from the injectJavaScript
 * commands the native web view received, each run against a page that records what it is told
 * (the page script turns 'aborted' into an AbortError: test/browser/web_share.test.js).
 */
import { NativeModules } from 'react-native';

import { shareRecordTag } from '../src/platform/web_view/share/web_share';
import { nativeSideIsStock, patchedCapabilities } from './support/native_capabilities';
import {
  chooserHost,
  choosers,
  endChooser,
  holdShareSheet,
  shareSheetFailures,
  shareSheets,
} from './support/native_share';
import type { FakeNativeWebView } from './support/native_web_view';
import { pageLoaded, postRecord } from './support/page_reports';
import { startedWebView as started } from './support/render_app';
import { settle } from './support/timing';
import { host, origin } from './support/operator';

const id = 'k3v9x2.1';

/**
 * A share record as the page script posts it, under the window's activation unless the record
 * says otherwise, from the frame at `frameUrl` (postRecord: the shown page's origin).
 */
const send = (webView: FakeNativeWebView, record: Record<string, unknown>, frameUrl?: string) =>
  postRecord(webView, shareRecordTag, { activation: 'yes', ...record }, frameUrl);

/**
 * What the page was told: every script injected, run in a page whose answer function (the name
 * the page script defines) records its calls. A script that calls anything else fails the test.
 */
function answersIn(webView: FakeNativeWebView): { id: unknown; outcome: unknown }[] {
  const told: { id: unknown; outcome: unknown }[] = [];
  for (const command of webView.commands) {
    if (command.name !== 'injectJavaScript') continue;
    const [script] = command.args;
    expect(typeof script).toBe('string');
    const page = {
      __tavrelShareAnswer: (answerId: unknown, outcome: unknown) =>
        told.push({ id: answerId, outcome }),
    };
    new Function('window', script as string)(page);
  }
  return told;
}

/** A gate the test opens: the share sheet's answer waits for it. */
function gate() {
  let open!: () => void;
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open };
}

describe("on the stock native side (Expo Go): React Native's Share", () => {
  beforeEach(nativeSideIsStock);

  it.each([
    [
      'a title, a text and an address',
      { title: 'A title', text: 'Some text', url: `${origin}/a?x=1` },
      { title: 'A title', message: `Some text\n${origin}/a?x=1` },
    ],
    ['an address alone', { url: `${origin}/a` }, { message: `${origin}/a` }],
    ['a text alone', { text: 'Some text' }, { message: 'Some text' }],
    ['a title alone', { title: 'A title' }, { title: 'A title', message: 'A title' }],
    [
      'an empty text and a title',
      { title: 'A title', text: '' },
      { title: 'A title', message: 'A title' },
    ],
  ])('%s: opens the share sheet once with it', async (_what, shared, content) => {
    const webView = await started();
    send(webView, { id, ...shared });
    await settle();
    expect(shareSheets).toEqual([{ content, dialogTitle: undefined }]);
    expect(choosers).toEqual([]);
  });

  it("resolves the page's call once the sheet has opened (Android tells no dismissal)", async () => {
    const webView = await started();
    send(webView, { id, title: 'A title' });
    await settle();
    expect(answersIn(webView)).toEqual([{ id, outcome: 'shared' }]);
  });

  it("rejects the page's call (an AbortError there) when the sheet cannot be opened", async () => {
    const webView = await started();
    shareSheetFailures.next = true;
    send(webView, { id, title: 'A title' });
    await settle();
    expect(shareSheets).toEqual([]);
    expect(answersIn(webView)).toEqual([{ id, outcome: 'aborted' }]);
  });
});

describe('where our patch runs: the sheet tells how it ended', () => {
  it.each([
    [
      'a title, a text and an address',
      { title: 'A title', text: 'Some text', url: `${origin}/a?x=1` },
      { title: 'A title', message: `Some text\n${origin}/a?x=1` },
    ],
    ['an address alone', { url: `${origin}/a` }, { title: null, message: `${origin}/a` }],
    ['a title alone', { title: 'A title' }, { title: 'A title', message: 'A title' }],
  ])("%s: opens our patch's sheet once with it", async (_what, shared, chooser) => {
    const webView = await started();
    send(webView, { id, ...shared });
    await settle();
    expect(choosers).toEqual([chooser]);
    expect(shareSheets).toEqual([]);
  });

  it.each([
    ['a target chosen', 'chosen', 'shared'],
    ['the sheet dismissed', 'dismissed', 'aborted'],
    ['the activity gone while it was open', 'activityGone', 'aborted'],
  ] as const)("%s answers the page's call %s", async (_what, how, outcome) => {
    const webView = await started();
    send(webView, { id, title: 'A title' });
    await settle();
    expect(answersIn(webView)).toEqual([]);
    endChooser(how);
    await settle();
    expect(answersIn(webView)).toEqual([{ id, outcome }]);
  });

  it('answers aborted at once when there is no activity to show the sheet', async () => {
    const webView = await started();
    chooserHost.gone = true;
    send(webView, { id, title: 'A title' });
    await settle();
    expect(choosers).toEqual([]);
    expect(answersIn(webView)).toEqual([{ id, outcome: 'aborted' }]);
  });

  it('answers each call with its own outcome, in turn', async () => {
    const webView = await started();
    send(webView, { id, title: 'first' });
    await settle();
    endChooser('dismissed');
    await settle();
    send(webView, { id: 'k3v9x2.2', title: 'second' });
    await settle();
    endChooser('chosen');
    await settle();
    expect(choosers.map((opened) => opened.title)).toEqual(['first', 'second']);
    expect(answersIn(webView)).toEqual([
      { id, outcome: 'aborted' },
      { id: 'k3v9x2.2', outcome: 'shared' },
    ]);
  });

  it("uses React Native's Share where the module lacks the capability (a patch without it)", async () => {
    const modules = NativeModules as unknown as Record<string, unknown>;
    modules.RNCWebViewCapabilities = {
      ...patchedCapabilities,
      getConstants: () => ({ permissionRoute: true, fullScreenVideo: true, loadOutcome: true }),
    };
    const webView = await started();
    send(webView, { id, title: 'A title' });
    await settle();
    expect(choosers).toEqual([]);
    expect(shareSheets).toHaveLength(1);
    expect(answersIn(webView)).toEqual([{ id, outcome: 'shared' }]);
  });
});

/** Each native side's sheet: how a test keeps it open, and how it then ends it with a share. */
const sides = [
  [
    'the stock side',
    {
      setUp: nativeSideIsStock,
      holdOpen: () => {
        const sheet = gate();
        holdShareSheet(sheet.until);
        return sheet.open;
      },
      opened: () => shareSheets.map((sheet) => sheet.content.title),
    },
  ],
  [
    "our patch's side",
    {
      setUp: () => undefined,
      holdOpen: () => () => endChooser('chosen'),
      opened: () => choosers.map((chooser) => chooser.title),
    },
  ],
] as const;

describe.each(sides)('a share on %s', (_side, sheet) => {
  beforeEach(sheet.setUp);

  it('answers nothing before the sheet has answered', async () => {
    const webView = await started();
    const share = sheet.holdOpen();
    send(webView, { id, title: 'A title' });
    await settle();
    expect(answersIn(webView)).toEqual([]);
    share();
    await settle();
    expect(answersIn(webView)).toEqual([{ id, outcome: 'shared' }]);
  });

  it('opens one sheet at a time: a record while one is open is dropped', async () => {
    const webView = await started();
    const share = sheet.holdOpen();
    send(webView, { id, title: 'first' });
    send(webView, { id: 'k3v9x2.2', title: 'second' });
    await settle();
    share();
    await settle();
    expect(sheet.opened()).toEqual(['first']);
    expect(answersIn(webView)).toEqual([{ id, outcome: 'shared' }]);
    const next = sheet.holdOpen();
    send(webView, { id: 'k3v9x2.3', title: 'third' });
    await settle();
    next();
    await settle();
    expect(sheet.opened()).toEqual(['first', 'third']);
    expect(answersIn(webView)).toEqual([
      { id, outcome: 'shared' },
      { id: 'k3v9x2.3', outcome: 'shared' },
    ]);
  });

  it('sends no answer to a page that has gone: a new page started loading since', async () => {
    const webView = await started();
    const share = sheet.holdOpen();
    send(webView, { id, title: 'A title' });
    await settle();
    pageLoaded(webView, `${origin}/next`, true);
    share();
    await settle();
    expect(sheet.opened()).toHaveLength(1);
    expect(answersIn(webView)).toEqual([]);
  });

  it('still answers the page after a history change of its own (a start that is not loading)', async () => {
    const webView = await started();
    const share = sheet.holdOpen();
    send(webView, { id, title: 'A title' });
    await settle();
    webView.fire('onLoadingStart', {
      url: `${origin}/#section`,
      canGoBack: true,
      canGoForward: false,
      title: '',
      loading: false,
    });
    share();
    await settle();
    expect(answersIn(webView)).toEqual([{ id, outcome: 'shared' }]);
  });
});

describe('a record our side does not take (where our patch runs)', () => {
  describe("another site's frame in the page", () => {
    it.each([
      ['an advertisement', 'https://ads.example'],
      ['the site under another scheme', `http://${host}`],
      ['the site on another port', `${origin}:8443`],
      ['a name that only starts like the site', `https://${host}.example`],
      ['an opaque origin', 'null'],
    ])('%s opens nothing and is answered nothing', async (_what, frameUrl) => {
      const webView = await started();
      send(webView, { id, title: 'A title', url: `${origin}/` }, frameUrl);
      await settle();
      expect(shareSheets).toEqual([]);
      expect(choosers).toEqual([]);
      expect(answersIn(webView)).toEqual([]);
    });
  });

  it.each([
    ['says the window had no activation', 'no'],
    ['says the engine told none', 'unknown'],
    ['says nothing of it (not the page script)', undefined],
  ])('a record that %s opens nothing and is answered aborted', async (_what, activation) => {
    const webView = await started();
    send(webView, { id, title: 'A title', activation });
    await settle();
    expect(shareSheets).toEqual([]);
    expect(choosers).toEqual([]);
    expect(answersIn(webView)).toEqual([{ id, outcome: 'aborted' }]);
  });

  describe('a malformed record', () => {
    const long = 'x'.repeat(16 * 1024 + 1);
    it.each([
      ['without an id', { title: 'A title' }],
      ['with an id of another form', { id: 'x', title: 'A title' }],
      ['with a numeric id', { id: 7, title: 'A title' }],
      ['with nothing to share', { id }],
      ['with a title that is not text', { id, title: 42 }],
      ['with a text that is not text', { id, text: ['a'] }],
      ['with a relative address', { id, url: '/a/page' }],
      ['with an address that does not parse', { id, url: 'https://[' }],
      ['with an address not written as parsed', { id, url: `HTTPS://${host}/a` }],
      ['with a text too long', { id, text: long }],
      ['with an activation of another word', { id, title: 'A title', activation: 'maybe' }],
      ['with an activation that is not text', { id, title: 'A title', activation: true }],
    ])('%s opens nothing', async (_what, record) => {
      const webView = await started();
      send(webView, record);
      await settle();
      expect(shareSheets).toEqual([]);
      expect(choosers).toEqual([]);
      expect(answersIn(webView)).toEqual([]);
    });
  });
});
