/**
 * iOS: WebKit reports every navigation that carries an event as a link activation ('click'), a
 * script's `a.click()` as much as a tap, so the navigation type tells no tap. A sub-frame's link
 * to another app is therefore asked about first: a native confirmation names the app or the
 * link's scheme, and only the user's open hands it over. The fake sends 'click' for a script's
 * click, as WebKit does.
 */
import { handOverTexts } from '../src/platform/address_opener';
import { operatorOrigin } from '../src/platform/address';
import { answerTo, startedWithOpener as started } from './support/lock_answers';
import { dialogs, lastDialog } from './support/native_files';
import { installedSchemes, linkingCalls } from './support/native_linking';
import type { FakeNativeWebView } from './support/native_web_view';
import { ask, type Question } from './support/navigation_questions';
import { pageLoaded } from './support/page_reports';
import { settle } from './support/timing';

const adFrame = 'https://ads.example.net';
const page = `${operatorOrigin}/shop/`;

afterEach(() => jest.restoreAllMocks());

async function atPage(): Promise<FakeNativeWebView> {
  for (const scheme of ['tel', 'sms', 'whatsapp']) installedSchemes.add(scheme);
  const webView = await started();
  pageLoaded(webView, page, true);
  return webView;
}

/** A question from another site's frame in the page (our patch names the frame's origin). */
const fromAdFrame = (url: string, extra: Partial<Question> = {}): Question => ({
  url,
  isTopFrame: false,
  frameOrigin: adFrame,
  ...extra,
});

const opened = (url: string) => [
  { op: 'canOpenURL', url },
  { op: 'openURL', url },
];

describe("iOS: another site's frame asks to open another app", () => {
  const links: [string, string][] = [
    ['whatsapp://send?text=hi', 'whatsapp'],
    ['tel:+4930111', 'tel'],
    ['sms:+4930111', 'sms'],
  ];
  const starts: [string, Partial<Question>][] = [
    ["a script's click (or a tap: WebKit cannot tell)", { scriptClick: true }],
    ['a script navigating the frame', { tapped: false }],
    ['an older patch that names no origin', { frameOrigin: undefined }],
  ];

  test.each(
    links.flatMap(([url, scheme]) => starts.map(([how, extra]) => ({ url, scheme, how, extra }))),
  )('$url, $how: asks first, and hands nothing over until the user says open', async (c) => {
    const webView = await atPage();
    const lock = ask(webView, fromAdFrame(c.url, c.extra));
    await settle();
    expect(dialogs).toHaveLength(1);
    const dialog = lastDialog();
    expect(dialog).toMatchObject({
      title: handOverTexts.title,
      message: handOverTexts.sentence(c.scheme, c.url),
      buttons: [handOverTexts.cancel, handOverTexts.open],
    });
    // Only asked whether an app can open it; the navigation waits for the user.
    expect(linkingCalls).toEqual([{ op: 'canOpenURL', url: c.url }]);
    expect(answerTo(lock)).toBeUndefined();
    dialog.press(handOverTexts.open);
    await settle();
    expect(linkingCalls).toEqual(opened(c.url));
    expect(answerTo(lock)).toBe(false);
  });

  test('a cancel hands nothing over, and the page asks no more after it', async () => {
    const webView = await atPage();
    const first = ask(webView, fromAdFrame('whatsapp://send?text=hi', { scriptClick: true }));
    await settle();
    lastDialog().press(handOverTexts.cancel);
    await settle();
    expect(answerTo(first)).toBe(false);
    // The frame asks again, and again: no dialog, nothing handed over.
    const again = [ask(webView, fromAdFrame('tel:+4930111')), ask(webView, fromAdFrame('sms:1'))];
    await settle();
    expect(again.map(answerTo)).toEqual([false, false]);
    expect(dialogs).toHaveLength(1);
    expect(linkingCalls.filter((call) => call.op === 'openURL')).toEqual([]);
    // A new page may ask again.
    pageLoaded(webView, `${operatorOrigin}/next`, true);
    ask(webView, fromAdFrame('tel:+4930111'));
    await settle();
    expect(dialogs).toHaveLength(2);
  });

  test('one confirmation at a time: a link asked about while one shows is cancelled', async () => {
    const webView = await atPage();
    const first = ask(webView, fromAdFrame('tel:+4930111'));
    await settle();
    const second = ask(webView, fromAdFrame('whatsapp://send?text=hi'));
    await settle();
    expect(answerTo(second)).toBe(false);
    expect(dialogs).toHaveLength(1);
    lastDialog().press(handOverTexts.open);
    await settle();
    expect(answerTo(first)).toBe(false);
    expect(linkingCalls.filter((call) => call.op === 'openURL')).toEqual([
      { op: 'openURL', url: 'tel:+4930111' },
    ]);
  });

  test('nobody is asked about a link no app on the device opens', async () => {
    const webView = await atPage();
    const lock = ask(webView, fromAdFrame('nosuchapp://x', { scriptClick: true }));
    await settle();
    expect(dialogs).toEqual([]);
    expect(answerTo(lock)).toBe(false);
  });
});

describe("iOS: the main frame's own links go at once", () => {
  test.each<[string, Partial<Question>]>([
    ['a tap or a script (a click)', {}],
    ['a script navigating the page', { tapped: false }],
    ['our patch naming its origin', { frameOrigin: operatorOrigin }],
  ])('tel:, %s: opened once, with no dialog', async (_how, extra) => {
    const webView = await atPage();
    const url = 'tel:+4930111';
    const lock = ask(webView, { url, isTopFrame: true, ...extra });
    await settle();
    expect(dialogs).toEqual([]);
    expect(linkingCalls).toEqual(opened(url));
    expect(answerTo(lock)).toBe(false);
  });
});
