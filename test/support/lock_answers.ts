/** The answers the web view's native side gets for navigation questions, and the shared parts. */
import { registerPlugins } from '../../src/register_plugins';
import { fakeLinkingModule } from './native_linking';
import { lockAnswers, type FakeNativeWebView } from './native_web_view';
import type { Question } from './navigation_questions';
import { startedWebView } from './render_app';
import { laterTurn } from './timing';

/** The web view's answer to one lock: true (load), false (don't), or undefined (none yet). */
export function answerTo(lock: number): boolean | undefined {
  const answers = lockAnswers.filter((answer) => answer.lockIdentifier === lock);
  if (answers.length > 1) throw new Error(`lock ${lock} was answered ${answers.length} times`);
  return answers[0]?.shouldStart;
}

/** The addresses the web view was told to load by command, in order. */
export function loadCommands(webView: FakeNativeWebView): unknown[] {
  return webView.commands.filter((command) => command.name === 'loadUrl').map((c) => c.args[0]);
}

/**
 * Makes the fake Linking modules answer in a later turn, as real native modules do (their
 * answers come back as calls from native), instead of within the asking turn.
 */
export function linkingAnswersInLaterTurns(): void {
  const { canOpenURL, openURL } = fakeLinkingModule;
  jest.spyOn(fakeLinkingModule, 'canOpenURL').mockImplementation(async (url: string) => {
    await laterTurn();
    return canOpenURL(url);
  });
  jest.spyOn(fakeLinkingModule, 'openURL').mockImplementation(async (url: string) => {
    await laterTurn();
    return openURL(url);
  });
}

let nextLock = 1;

/** The fields both native sides send, with the next lock identifier unless one is given. */
export function questionBase(question: Question) {
  return {
    url: question.url,
    title: 'Tavrel',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    target: 7,
    lockIdentifier: question.lockIdentifier ?? nextLock++,
  };
}

/**
 * The app with its plugins registered (the address opener) and the fake Linking modules
 * answering in later turns, once its start has settled; its native web view.
 */
export async function startedWithOpener(): Promise<FakeNativeWebView> {
  registerPlugins();
  linkingAnswersInLaterTurns();
  return startedWebView();
}
