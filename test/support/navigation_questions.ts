/**
 * Asks the web view layer about a navigation the way each native side does: iOS sends the
 * should-start direct event to the native component's handler; Android calls the JavaScript
 * module RNCWebViewMessagingModule with the web view's messaging module name. Both carry a lock
 * identifier that the answer must name.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { fakeLinkingModule } from './native_linking';
import { laterTurn } from './timing';
import { FakeNativeWebView } from './native_web_view';

let nextLock = 1;

export interface Question {
  readonly url: string;
  /** Whether the request is for the main frame. */
  readonly isTopFrame?: boolean;
  readonly navigationType?: string;
  readonly lockIdentifier?: number;
}

/** The native event each platform sends for `question`, with its lock identifier. */
export function nativeQuestion(question: Question): Record<string, unknown> {
  const lockIdentifier = question.lockIdentifier ?? nextLock++;
  const base = {
    url: question.url,
    title: 'Tavrel',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    target: 7,
    lockIdentifier,
  };
  if (Platform.OS === 'ios') {
    return {
      ...base,
      navigationType: question.navigationType ?? 'click',
      isTopFrame: question.isTopFrame ?? true,
      hasTargetFrame: true,
      mainDocumentURL: question.isTopFrame === false ? 'https://tavrel.app/' : question.url,
    };
  }
  // Android (our patch of the library): whether the request is for the main frame.
  return { ...base, isTopFrame: question.isTopFrame ?? true };
}

/** The bridge's entry point for calls from native (missing from its type declarations). */
interface NativeEntry {
  callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
}

/** Sends the question as the native side of this platform does; returns its lock identifier. */
export function ask(webView: FakeNativeWebView, question: Question): number {
  const nativeEvent = nativeQuestion(question);
  if (Platform.OS === 'android') {
    const messagingModuleName = webView.props.messagingModuleName;
    if (typeof messagingModuleName !== 'string') throw new Error('no messaging module name');
    // RNCWebView.dispatchDirectShouldStartLoadWithRequest: the event and the module name, through
    // the bridge's entry point for calls from native.
    act(() => {
      (BatchedBridge as unknown as NativeEntry).callFunctionReturnFlushedQueue(
        'RNCWebViewMessagingModule',
        'onShouldStartLoadWithRequest',
        [{ nativeEvent, messagingModuleName }],
      );
    });
  } else {
    webView.fire('onShouldStartLoadWithRequest', nativeEvent);
  }
  return nativeEvent.lockIdentifier as number;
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
