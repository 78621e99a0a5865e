/**
 * A navigation question whose answer never comes (an address opener that never replies) is
 * answered cancel after a bound, so no decision handler (and no web view) is held for ever; an
 * answer that comes after the bound changes nothing. The screen's own policy and the address
 * opener run over the fake native Linking modules; the bound's timer is handed in, so the test
 * says when it runs out.
 */
import { act, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from '../src/platform/web_view';
import { navigationAnswerBound, type Timer } from '../src/platform/web_view/navigation/bound';
import { answerTo, loadCommands, startedWithOpener } from './support/lock_answers';
import { installedSchemes, setOpenGate } from './support/native_linking';
import { answerWhileOpenerWaits, ask } from './support/navigation_questions';
import { renderWebView } from './support/render_web_view';
import { settle } from './support/timing';
import { origin } from './support/operator';

/** A timer the test runs out by hand; it keeps what was set and what was called off. */
function handTimer() {
  const set: { ms: number; run: () => void; off: boolean }[] = [];
  const timer: Timer = (ms, run) => {
    const entry = { ms, run, off: false };
    set.push(entry);
    return () => {
      entry.off = true;
    };
  };
  const runOut = () =>
    act(() => {
      for (const entry of set.filter((pending) => !pending.off)) {
        entry.off = true;
        entry.run();
      }
    });
  return { timer, set, runOut };
}

/** A web view with the screen's navigation policy and the registered opener, timed by `timer`. */
async function withScreenPolicy(timer: Timer) {
  await startedWithOpener();
  const { onNavigationRequest } = screen.UNSAFE_getByType(EmbeddedWebView).props;
  return renderWebView({ onNavigationRequest, navigationTimer: timer });
}

afterEach(() => jest.restoreAllMocks());

describe('the bound on a navigation question', () => {
  test('an opener that never replies: cancel once the bound is out, and nothing loads', async () => {
    installedSchemes.add('tel');
    setOpenGate(new Promise<void>(() => undefined));
    const { timer, set, runOut } = handTimer();
    const webView = await withScreenPolicy(timer);
    const lock = ask(webView, { url: 'tel:+4930123456' });
    await settle();
    expect(answerTo(lock)).toBe(answerWhileOpenerWaits);
    expect(set.map(({ ms, off }) => [ms, off])).toEqual([[navigationAnswerBound, false]]);
    runOut();
    await settle();
    expect(answerTo(lock)).toBe(false);
    expect(loadCommands(webView)).toEqual([]);
  });

  test('an allow that comes after the bound loads nothing, and the question is answered once', async () => {
    const { timer, runOut } = handTimer();
    const webView = await withScreenPolicy(timer);
    // A page's own file, which no app opens: the policy allows it once the opener has said so,
    // in a later turn.
    const lock = ask(webView, { url: `blob:${origin}/5b1c` });
    runOut();
    await settle();
    expect(answerTo(lock)).toBe(false);
    expect(loadCommands(webView)).toEqual([]);
  });

  test('a web view that goes away calls off the bounds, and answers cancel to the questions still waiting', async () => {
    installedSchemes.add('tel');
    // The opener never replies.
    setOpenGate(new Promise<void>(() => undefined));
    const { timer, set } = handTimer();
    const webView = await withScreenPolicy(timer);
    const lock = ask(webView, { url: 'tel:+4930123456' });
    const web = ask(webView, { url: `${origin}/news` });
    await settle();
    expect(set.map(({ off }) => off)).toEqual([false, true]);
    screen.unmount();
    await settle();
    expect(set.map(({ off }) => off)).toEqual([true, true]);
    // Answered once each (answerTo refuses a second answer): iOS was still waiting, Android had
    // been told "don't load" in the asking turn.
    expect(answerTo(lock)).toBe(false);
    expect(answerTo(web)).toBe(true);
    expect(loadCommands(webView)).toEqual([]);
  });

  test.each([
    ['allowed at once (a web address)', `${origin}/news`],
    ['cancelled once the opener has opened it', 'tel:+4930123456'],
  ])('an answer within the bound calls the timer off: %s', async (_what, url) => {
    installedSchemes.add('tel');
    const { timer, set } = handTimer();
    const webView = await withScreenPolicy(timer);
    ask(webView, { url });
    await settle();
    expect(set.map(({ off }) => off)).toEqual([true]);
  });
});
