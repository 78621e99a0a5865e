/** iOS: what RCTKeyboardObserver sends, a will- and a did-event each. */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type * as Shared from './keyboard_reports';

function iosReport(height: number) {
  const frame = (y: number, h: number) => ({ screenX: 0, screenY: y, width: 390, height: h });
  return {
    startCoordinates: frame(844, height),
    endCoordinates: frame(844 - height, height),
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
  };
}

function send(event: string, payload: object) {
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });
}

export const showKeyboard: typeof Shared.showKeyboard = (height) => {
  send('keyboardWillShow', iosReport(height));
  send('keyboardDidShow', iosReport(height));
};

export const hideKeyboard: typeof Shared.hideKeyboard = () => {
  send('keyboardWillHide', iosReport(0));
  send('keyboardDidHide', iosReport(0));
};

/** WebKit scrolls a focused field into view itself: the web area takes no room. */
export const clearanceFor: typeof Shared.clearanceFor = () => 0;
