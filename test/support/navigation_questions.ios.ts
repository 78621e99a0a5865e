/** iOS: the should-start direct event to the native component's handler. */
import { answerTo, loadCommands, questionBase } from './lock_answers';
import type * as Shared from './navigation_questions';
import { origin } from './operator';

export { linkingAnswersInLaterTurns } from './lock_answers';

export const nativeQuestion: typeof Shared.nativeQuestion = (question) => ({
  ...questionBase(question),
  navigationType:
    question.navigationType ??
    (question.scriptClick === true || question.tapped !== false ? 'click' : 'other'),
  ...(question.frameOrigin === undefined ? {} : { frameOrigin: question.frameOrigin }),
  isTopFrame: question.isTopFrame ?? true,
  hasTargetFrame: true,
  mainDocumentURL: question.isTopFrame === false ? `${origin}/` : question.url,
});

export const ask: typeof Shared.ask = (webView, question) => {
  const nativeEvent = nativeQuestion(question);
  webView.fire('onShouldStartLoadWithRequest', nativeEvent);
  return nativeEvent.lockIdentifier as number;
};

export const expectLoadedLate: typeof Shared.expectLoadedLate = (webView, lock) => {
  expect(answerTo(lock)).toBe(true);
  expect(loadCommands(webView)).toEqual([]);
};

export const answerWhileOpenerWaits: typeof Shared.answerWhileOpenerWaits = undefined;
