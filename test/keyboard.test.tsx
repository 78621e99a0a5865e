/**
 * The web area and the on-screen keyboard. The keyboard's reports travel as the native side
 * sends them: device events (`keyboardDidShow`, `keyboardDidHide`) with React Native's payload,
 * through React Native's real Keyboard module; only its native observer module is the preset's.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, StyleSheet } from 'react-native';

import { renderApp } from './support/render_app';
import { settle } from './support/timing';

const os = Platform.OS;
const describeNative = os === 'android' || os === 'ios' ? describe : describe.skip;

/** What ReactRootView sends on Android: the keyboard's top edge and its height, in points. */
function androidReport(height: number) {
  return {
    endCoordinates: { height, screenX: 0, width: 390, screenY: 844 - 34 - height },
    easing: 'keyboard',
    duration: 0,
  };
}

/** What RCTKeyboardObserver sends on iOS. */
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

const showKeyboard = (height: number) =>
  os === 'android'
    ? send('keyboardDidShow', androidReport(height))
    : (send('keyboardWillShow', iosReport(height)), send('keyboardDidShow', iosReport(height)));

const hideKeyboard = () =>
  os === 'android'
    ? send('keyboardDidHide', androidReport(0))
    : (send('keyboardWillHide', iosReport(0)), send('keyboardDidHide', iosReport(0)));

/** The bottom padding of the view that holds the web area (0 when it has none). */
function clearance(): number {
  const style = StyleSheet.flatten(screen.getByTestId('keyboard-clearance').props.style);
  expect(screen.getByTestId('keyboard-clearance')).toContainElement(screen.getByTestId('web-area'));
  return (style?.paddingBottom as number | undefined) ?? 0;
}

/** The app, with the answers its start asks for (the permission route's) in. */
async function started() {
  const app = renderApp();
  await settle();
  return app;
}

// The Keyboard module remembers the last report across tests: start each one without a keyboard.
afterEach(() => send('keyboardDidHide', androidReport(0)));

describeNative(`the web area and the keyboard on ${os}`, () => {
  const expected = (height: number) => (os === 'android' ? height : 0);

  it('has no clearance without a keyboard', async () => {
    await started();
    expect(clearance()).toBe(0);
  });

  it('shrinks by exactly the reported height while the keyboard shows (Android only)', async () => {
    await started();
    showKeyboard(291.5);
    // The navigation bar under the keyboard is the safe area's bottom inset, already outside
    // this view: the padding is the reported height, neither more nor less.
    expect(clearance()).toBe(expected(291.5));
    hideKeyboard();
    expect(clearance()).toBe(0);
  });

  it('follows a new height reported while the keyboard shows (Android before 11 reports it)', async () => {
    await started();
    showKeyboard(280);
    showKeyboard(336);
    expect(clearance()).toBe(expected(336));
  });

  it.each([0, -40, Number.NaN, Number.POSITIVE_INFINITY])(
    'takes no room for a reported height of %p',
    async (height) => {
      await started();
      showKeyboard(height);
      expect(clearance()).toBe(0);
    },
  );

  it('clears a keyboard that already shows when the screen is put up', async () => {
    showKeyboard(300);
    await started();
    expect(clearance()).toBe(expected(300));
  });

  it('keeps the one web view, unrendered, through the keyboard coming and going', async () => {
    const { webView } = await started();
    const first = webView();
    const renders = first.renders.length;
    showKeyboard(300);
    hideKeyboard();
    expect(webView()).toBe(first);
    expect(first.mounted).toBe(true);
    expect(first.renders.length).toBe(renders);
  });

  it('stops listening when the screen goes', async () => {
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );
    const { screen: rendered } = await started();
    rendered.unmount();
    expect(
      ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
        DeviceEventEmitter.listenerCount(event),
      ),
    ).toEqual(before);
    expect(Keyboard.isVisible()).toBe(false);
  });
});
