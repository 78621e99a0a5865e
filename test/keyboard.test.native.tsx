/**
 * The web area and the on-screen keyboard. The keyboard's reports travel as the native side
 * sends them: device events (`keyboardDidShow`, `keyboardDidHide`) with React Native's payload,
 * through React Native's real Keyboard module; only its native observer module is the preset's.
 */
import { screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet } from 'react-native';

import { clearanceFor, hideKeyboard, showKeyboard } from './support/keyboard_reports';
import { startedApp as started } from './support/render_app';

/** The bottom padding of the view that holds the web area (0 when it has none). */
function clearance(): number {
  const style = StyleSheet.flatten(screen.getByTestId('keyboard-clearance').props.style);
  expect(screen.getByTestId('keyboard-clearance')).toContainElement(screen.getByTestId('web-area'));
  return (style?.paddingBottom as number | undefined) ?? 0;
}

// The Keyboard module remembers the last report across tests: start each one without a keyboard.
afterEach(() => hideKeyboard());

describe('the web area and the keyboard', () => {
  const expected = clearanceFor;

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
