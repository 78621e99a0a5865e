/**
 * Android: RNCWebView.dispatchDirectShouldStartLoadWithRequest calls the JavaScript module
 * RNCWebViewMessagingModule with the event and the web view's messaging module name, through the
 * bridge's entry point for calls from native.
 */
import { act } from '@testing-library/react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { answerTo, loadCommands, questionBase } from './lock_answers';
import type * as Shared from './navigation_questions';

export { linkingAnswersInLaterTurns } from './lock_answers';

/** The bridge's entry point for calls from native (missing from its type declarations). */
interface NativeEntry {
  callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
}

/**
 * Our patch of the library sends whether the request is for the main frame and whether a user
 * gesture started it (`WebResourceRequest.isForMainFrame()`, `hasGesture()`).
 */
export const nativeQuestion: typeof Shared.nativeQuestion = (question) => ({
  ...questionBase(question),
  isTopFrame: question.isTopFrame ?? true,
  hasGesture: question.scriptClick === true ? false : (question.tapped ?? true),
});

export const ask: typeof Shared.ask = (webView, question) => {
  const nativeEvent = nativeQuestion(question);
  const messagingModuleName = webView.props.messagingModuleName;
  if (typeof messagingModuleName !== 'string') throw new Error('no messaging module name');
  act(() => {
    (BatchedBridge as unknown as NativeEntry).callFunctionReturnFlushedQueue(
      'RNCWebViewMessagingModule',
      'onShouldStartLoadWithRequest',
      [{ nativeEvent, messagingModuleName }],
    );
  });
  return nativeEvent.lockIdentifier as number;
};

export const expectLoadedLate: typeof Shared.expectLoadedLate = (webView, lock, url) => {
  expect(answerTo(lock)).toBe(false);
  expect(loadCommands(webView)).toEqual([url]);
};

export const answerWhileOpenerWaits: typeof Shared.answerWhileOpenerWaits = false;
