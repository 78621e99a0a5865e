/**
 * Navigation questions from the native web view, through react-native-webview's own JavaScript
 * (patched to wait for a promise answer) and our web view layer, to the screen's policy and the
 * address opener over the fake native Linking modules; the answers are read where the native
 * side would get them: the lock answers of the web view's TurboModule and its commands.
 *
 * Native Linking answers arrive in a later turn here, as they do on a device. iOS waits for the
 * policy's answer however long it takes; Android's native side can't wait past 250 ms, so the
 * layer answers it within the asking turn: the policy's answer when it is ready by then (web
 * schemes), else cancel, followed by a load command when the policy later allows.
 */
import {
  installedSchemes,
  linkingCalls,
  linkingFailures,
  setOpenGate,
} from './support/native_linking';
import { answerTo, loadCommands, startedWithOpener as started } from './support/lock_answers';
import { lockAnswers } from './support/native_web_view';
import { forget, outcome } from './support/navigation_outcomes';
import {
  answerWhileOpenerWaits,
  ask,
  expectLoadedLate as expectLoaded,
} from './support/navigation_questions';
import { settle, withinThisTurn } from './support/timing';
import { host, origin } from './support/operator';

/** A gate for the fake openURL: it completes only once `open()` is called. */
function openGate() {
  let open!: () => void;
  setOpenGate(new Promise<void>((resolve) => (open = resolve)));
  return { open };
}

afterEach(() => jest.restoreAllMocks());

describe('navigation questions', () => {
  describe('addresses the web view loads itself, and ones without a usable address', () => {
    test.each([
      `${origin}/news`,
      `HTTPS://${host.toUpperCase()}/news`,
      'Http://example.com/',
      'about:blank',
      'ABOUT:srcdoc',
      'data:text/html,<p>hi</p>',
      'javascript:void(0)',
      'JavaScript:alert(1)',
      'file:///android_asset/index.html',
      'chrome://version',
      '',
      'no scheme at all',
    ])('%j is allowed in the asking turn, without the opener', async (url) => {
      const webView = await started();
      const lock = ask(webView, { url });
      await withinThisTurn();
      expect(answerTo(lock)).toBe(true);
      await settle();
      expect(linkingCalls).toEqual([]);
      expect(loadCommands(webView)).toEqual([]);
    });
  });

  test('a telephone link with an app: can-open, then open, exactly that address; the page stays', async () => {
    installedSchemes.add('tel');
    const gate = openGate();
    const webView = await started();
    const url = 'tel:+49301234567';
    const lock = ask(webView, { url });
    await withinThisTurn();
    // Android has been told at once not to load; iOS still waits for the policy.
    expect(answerTo(lock)).toBe(answerWhileOpenerWaits);
    await settle();
    expect(linkingCalls).toEqual([
      { op: 'canOpenURL', url },
      { op: 'openURL', url },
    ]);
    expect(answerTo(lock)).toBe(answerWhileOpenerWaits);
    gate.open();
    await settle();
    expect(answerTo(lock)).toBe(false);
    expect(linkingCalls).toHaveLength(2);
    expect(loadCommands(webView)).toEqual([]);
  });

  test.each([
    ['spaces', 'tel:+49 30 123456', 'tel'],
    ['a scheme in capitals', 'SMS:+49 30 123456?body=Hi there', 'sms'],
    ['+ . - in the scheme', 'x-app.v2+beta://open?id=1', 'x-app.v2+beta'],
    ['percent signs, bad and good', 'mailto:a%b@c.example?subject=50%25 off', 'mailto'],
    ['a very long address', `geo:0,0?q=${'a'.repeat(100_000)}`, 'geo'],
  ])(
    'an application link with %s goes to its app exactly as written',
    async (_what, url, scheme) => {
      installedSchemes.add(scheme);
      const webView = await started();
      const lock = ask(webView, { url });
      await settle();
      const asked = scheme + url.slice(scheme.length);
      expect(linkingCalls).toEqual([
        { op: 'canOpenURL', url: asked },
        { op: 'openURL', url: asked },
      ]);
      expect(answerTo(lock)).toBe(false);
      expect(loadCommands(webView)).toEqual([]);
    },
  );

  test('a scheme no app handles: asked once, never opened, and the page stays', async () => {
    const webView = await started();
    const url = 'nosuchapp://page?x=1';
    const lock = ask(webView, { url });
    await settle();
    expect(linkingCalls).toEqual([{ op: 'canOpenURL', url }]);
    expect(answerTo(lock)).toBe(false);
    expect(loadCommands(webView)).toEqual([]);
  });

  test('a blob: address of the page no app opens is loaded by the web view', async () => {
    const webView = await started();
    const url = `blob:${origin}/2f6e0c1a-8d7b-4e25-9a43-0b5c1f3d7e21`;
    const lock = ask(webView, { url });
    await settle();
    expect(linkingCalls).toEqual([{ op: 'canOpenURL', url }]);
    expectLoaded(webView, lock, url);
  });

  describe('a main-frame redirect gets the answer the main frame gets', () => {
    test.each([
      [`${origin}/frame`, true],
      ['tel:+4930111', false],
      ['nosuchapp://x', false],
    ])('%s', async (url, answer) => {
      const main = await outcome({ url, isTopFrame: true });
      expect(main.answer).toBe(answer);
      forget();
      const redirect = await outcome({ url, navigationType: 'other', tapped: false });
      expect(redirect).toEqual(main);
    });
  });

  describe("a sub-frame's addresses the web view loads itself", () => {
    test("a web address and the page's blob: data still load in it, in the asking turn", async () => {
      const webView = await started();
      const locks = [
        'https://ads.example/slot',
        'blob:https://ads.example/5d0b8a59-1f3e-4b8e-a3a4-2c6a9d7f0e11',
      ].map((url) => ask(webView, { url, isTopFrame: false, tapped: false }));
      await withinThisTurn();
      expect(locks.map(answerTo)).toEqual([true, true]);
      await settle();
      expect(linkingCalls).toEqual([]);
      expect(loadCommands(webView)).toEqual([]);
    });
  });

  test('a can-open failure gives the web view its default: load', async () => {
    installedSchemes.add('tel');
    linkingFailures.canOpenURL = new Error('the system refused');
    const webView = await started();
    const url = 'tel:+4930222';
    const lock = ask(webView, { url });
    await settle();
    expect(linkingCalls).toEqual([{ op: 'canOpenURL', url }]);
    expectLoaded(webView, lock, url);
  });

  test('an address the system did not open after all is not loaded either', async () => {
    installedSchemes.add('tel');
    // React Native rejects when the system opened nothing: the page stays all the same.
    linkingFailures.openURL = new Error('Unable to open URL: tel:+4930222');
    const webView = await started();
    const url = 'tel:+4930222';
    const lock = ask(webView, { url });
    await settle();
    expect(linkingCalls).toEqual([
      { op: 'canOpenURL', url },
      { op: 'openURL', url },
    ]);
    expect(answerTo(lock)).toBe(false);
    expect(loadCommands(webView)).toEqual([]);
  });

  test('several questions pending at once each get their own answer', async () => {
    installedSchemes.add('tel');
    const gate = openGate();
    const webView = await started();
    const tel = ask(webView, { url: 'tel:+4930333' });
    const unknown = ask(webView, { url: 'nosuchapp://y' });
    const web = ask(webView, { url: `${origin}/z`, isTopFrame: false });
    await settle();
    expect(answerTo(web)).toBe(true);
    expect(answerTo(unknown)).toBe(false);
    expect(loadCommands(webView)).toEqual([]);
    // The telephone link still waits for its opening (iOS; Android said "don't load" at once);
    // the others did not wait for it.
    expect(answerTo(tel)).toBe(answerWhileOpenerWaits);
    gate.open();
    await settle();
    expect(answerTo(tel)).toBe(false);
    expect(lockAnswers).toHaveLength(3);
    expect(linkingCalls.filter((call) => call.op === 'openURL')).toEqual([
      { op: 'openURL', url: 'tel:+4930333' },
    ]);
  });
});
