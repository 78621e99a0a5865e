/**
 * A fake of react-native-webview's native side: the RNCWebView host component, its commands and
 * the RNCWebViewModule TurboModule. Everything above it (the library's JavaScript and ours) runs
 * for real. Each mounted fake records the props of every render and every command it receives,
 * and lets a test fire the events the native web view would send.
 */
import React from 'react';
import { act } from '@testing-library/react-native/pure';

export type NativeProps = Record<string, unknown> & {
  newSource?: unknown;
  source?: unknown;
};

export interface NativeCommand {
  readonly name: string;
  readonly args: readonly unknown[];
}

export class FakeNativeWebView extends React.Component<NativeProps> {
  /** Every fake ever mounted in the test, oldest first. */
  static instances: FakeNativeWebView[] = [];
  static latest(): FakeNativeWebView {
    const last = FakeNativeWebView.instances[FakeNativeWebView.instances.length - 1];
    if (!last) throw new Error('no native web view has been created');
    return last;
  }

  readonly renders: NativeProps[] = [];
  readonly commands: NativeCommand[] = [];
  mounted = false;

  constructor(props: NativeProps) {
    super(props);
    FakeNativeWebView.instances.push(this);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    this.renders.push(this.props);
    return React.createElement('RNCWebView', this.props);
  }

  /** Fires a direct event the way the native side does, inside act(). */
  fire(name: string, nativeEvent: Record<string, unknown>): void {
    const handler = this.props[name];
    if (typeof handler !== 'function') throw new Error(`the web view has no ${name} handler`);
    let prevented = false;
    act(() => {
      handler({
        nativeEvent,
        persist: () => undefined,
        preventDefault: () => {
          prevented = true;
        },
        isDefaultPrevented: () => prevented,
      });
    });
  }
}

export const fakeCommands = Object.fromEntries(
  [
    'goBack',
    'goForward',
    'reload',
    'stopLoading',
    'injectJavaScript',
    'requestFocus',
    'postMessage',
    'loadUrl',
    'clearFormData',
    'clearCache',
    'clearHistory',
    'leaveFullScreenVideo',
    'openPdfViewer',
    'answerPermissionRequest',
    'finishPullToRefresh',
    'printPage',
  ].map((name) => [
    name,
    (view: FakeNativeWebView, ...args: unknown[]) => {
      view.commands.push({ name, args });
    },
  ]),
);

/** The TurboModule's answers to should-start locks, in the order they were given. */
export const lockAnswers: { shouldStart: boolean; lockIdentifier: number }[] = [];

export const fakeWebViewModule = {
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
    lockAnswers.push({ shouldStart, lockIdentifier });
  },
};

export function resetNativeWebViews(): void {
  FakeNativeWebView.instances = [];
  lockAnswers.length = 0;
}
