/**
 * Android: a page's video in full screen. Where our patch runs (the `fullScreenVideo`
 * capability, rules.ts), the web view may show it full screen, and tells the layer as it goes
 * full screen and as it leaves (`onFullScreenVideo`). While it is full screen, the system back
 * action is this hook's (platform/back_action.tsx, `takeBackAction`): it sends the
 * `leaveFullScreenVideo` command and goes nowhere in the page history. Once the native side says
 * the video left (however it left), the back action is the screen's again.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';
import type { WebViewFullScreenVideoEvent } from 'react-native-webview/src/WebViewTypes';

import { takeBackAction } from '../../back_action';
import { capabilityConstants } from '../native_capabilities';
import { fullScreenVideoAllowed } from './rules';
import type * as Shared from './use_full_screen';

/** One web view's video in full screen, as the native side reports it. */
class FullScreenVideo {
  /** Gives the back action back; set while a video is full screen. */
  private giveBack: (() => void) | null = null;

  constructor(private readonly webView: RefObject<WebView | null>) {}

  readonly changed = ({ nativeEvent }: WebViewFullScreenVideoEvent): void => {
    const shown: unknown = nativeEvent?.shown;
    if (shown === true && this.giveBack === null) {
      this.giveBack = takeBackAction(this.leave);
    } else if (shown === false) {
      this.end();
    }
  };

  /** The back action while full screen: the video leaves it; the page stays where it is. */
  private readonly leave = (): boolean => {
    // A second press before the native side reports the leave sends the command again, which
    // the native side ignores.
    this.webView.current?.leaveFullScreenVideo?.();
    return true;
  };

  readonly end = (): void => {
    this.giveBack?.();
    this.giveBack = null;
  };
}

export const useFullScreenVideo: typeof Shared.useFullScreenVideo = (webView) => {
  const [video] = useState(() => {
    const own = new FullScreenVideo(webView);
    const allowed = fullScreenVideoAllowed(capabilityConstants());
    return {
      own,
      props: allowed ? { allowsFullscreenVideo: true, onFullScreenVideo: own.changed } : {},
    };
  });
  // A web view that goes away (a replaced one too) gives the back action back.
  useEffect(() => video.own.end, [video]);
  return video.props;
};
