import { answerTo, loadCommands, startedWithOpener as started } from './support/lock_answers';
import { installedSchemes, linkingCalls } from './support/native_linking';
import { lockAnswers, type FakeNativeWebView } from './support/native_web_view';
import { forget, outcome } from './support/navigation_outcomes';
import { ask, type Question } from './support/navigation_questions';
import { settle, withinThisTurn } from './support/timing';
import { origin } from './support/operator';

afterEach(() => jest.restoreAllMocks());

describe('Android: the lock is answered in the asking turn', () => {
  test.each([
    // address, the answer within the turn: a web address loads, any other waits on the opener
    [`${origin}/`, true],
    ['tel:+4930444', false],
    ['nosuchapp://q', false],
    ['mailto:a@b.example', false],
  ])('%s: %p', async (url, answer) => {
    installedSchemes.add('tel');
    installedSchemes.add('mailto');
    const webView = await started();
    const lock = ask(webView, { url });
    await withinThisTurn();
    expect(answerTo(lock)).toBe(answer);
    expect(linkingCalls).toEqual([]);
  });

  test('a late allow is carried out once, by load command, and a late cancel loads nothing', async () => {
    installedSchemes.add('tel');
    const webView = await started();
    ask(webView, { url: `blob:${origin}/late` });
    await settle();
    ask(webView, { url: 'tel:+4930555' });
    await settle();
    expect(lockAnswers.map((answer) => answer.shouldStart)).toEqual([false, false]);
    expect(loadCommands(webView)).toEqual([`blob:${origin}/late`]);
  });

  test('a late allow for a sub-frame loads nothing into the main frame', async () => {
    const webView = await started();
    const lock = ask(webView, { url: `blob:${origin}/frame`, isTopFrame: false });
    await settle();
    expect(answerTo(lock)).toBe(false);
    expect(loadCommands(webView)).toEqual([]);
  });

  test.each([
    [
      'a newer question',
      (webView: FakeNativeWebView) => ask(webView, { url: 'https://x.example/' }),
    ],
    [
      'a load the web view started itself (back, a redirect)',
      (webView: FakeNativeWebView) =>
        webView.fire('onLoadingStart', { url: `${origin}/b`, canGoBack: true }),
    ],
  ])('a late load gives way to %s that started meanwhile', async (_what, navigate) => {
    const webView = await started();
    // can-open answers "no" in a later turn; meanwhile the user has moved on.
    ask(webView, { url: `blob:${origin}/stale` });
    navigate(webView);
    await settle();
    expect(loadCommands(webView)).toEqual([]);
  });
});

describe("Android: a sub-frame hands a link over only with the user's gesture, as Chromium tells it", () => {
  const cases: [string, Partial<Question>, boolean][] = [
    ['tapped', { tapped: true }, true],
    ['a script, no tap', { tapped: false }, false],
    ["a script's click, no tap", { scriptClick: true }, false],
  ];
  test.each(
    ['tel:+4930111', 'sms:+4930111', 'whatsapp://send?text=hi'].flatMap((url) =>
      cases.map(([what, question, opens]) => ({ url, what, question, opens })),
    ),
  )('$url, $what', async ({ url, question, opens }) => {
    const got = await outcome({ url, isTopFrame: false, ...question });
    expect(got.answer).toBe(false);
    expect(got.linking).toEqual(
      opens
        ? [
            { op: 'canOpenURL', url },
            { op: 'openURL', url },
          ]
        : [],
    );
    // Chromium's word is the user's: nobody is asked.
    expect(got.dialogs).toEqual([]);
  });

  test('a tapped sub-frame gets what the main frame gets, for an address no app opens too', async () => {
    for (const url of ['tel:+4930111', 'nosuchapp://x', `${origin}/frame`]) {
      const main = await outcome({ url });
      forget();
      const tapped = await outcome({ url, isTopFrame: false, tapped: true });
      forget();
      expect([tapped.answer, tapped.linking]).toEqual([main.answer, main.linking]);
    }
  });
});
