/** Android: what ReactRootView sends, the keyboard's top edge and its height, in points. */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type * as Shared from './keyboard_reports';

function androidReport(height: number) {
  return {
    endCoordinates: { height, screenX: 0, width: 390, screenY: 844 - 34 - height },
    easing: 'keyboard',
    duration: 0,
  };
}

function send(event: string, payload: object) {
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });
}

export const showKeyboard: typeof Shared.showKeyboard = (height) =>
  send('keyboardDidShow', androidReport(height));

export const hideKeyboard: typeof Shared.hideKeyboard = () =>
  send('keyboardDidHide', androidReport(0));

/** The app draws edge to edge: the web area makes room for exactly the reported height. */
export const clearanceFor: typeof Shared.clearanceFor = (height) => height;
