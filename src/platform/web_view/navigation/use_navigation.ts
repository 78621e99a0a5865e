/**
 * Navigations and new windows, asked of the screen's navigation policy. Every navigation goes to
 * the policy (the origin whitelist lets all through) and the patched library waits for the
 * answer (answer.ts: how each native side waits). A page's request for a new window is
 * asked on its address too, and an allowed web address loads in this one web view
 * (new_window.ts).
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/src/WebViewTypes';

import { readAddress } from '../../address';
import type { HistoryReports } from '../loading/history';
import { nativeAnswer } from './answer';
import { RunningBounds, withinBound, type Timer } from './bound';
import { activationOf, askerOrigin, frameOf } from '../provenance/asker';
import { loadsInPlace, newWindowRequestOf } from './new_window';
import { WindowOpeners, type OpenWindowFacts, type WindowOpened } from './window_opener';
import {
  allowNavigation,
  navigationActions,
  type NavigationDecision,
  type NavigationRequest,
  type Provenance,
  type WebViewEvents,
  type WebViewHandle,
} from '../types';

/** Hands every navigation to our policy; the library's own hand-off never runs. */
const everyOrigin = ['*'];

/** What the library reports about a navigation, as far as the platform tells it. */
export interface NavigationFacts {
  readonly url?: unknown;
  readonly isTopFrame?: unknown;
  readonly navigationType?: unknown;
  /** Android (our patch): `WebResourceRequest.hasGesture()`. */
  readonly hasGesture?: unknown;
  /** iOS (our patch): the security origin of the frame that navigates. */
  readonly frameOrigin?: unknown;
}

/**
 * Who asks for a navigation: the frame that navigates (main or not, where told), its origin (iOS:
 * the frame's security origin as our patch sends it; else, for the main frame, the shown page's),
 * and whether a user's activation started it: Android's `hasGesture`, Chromium's own word. iOS
 * tells none: WebKit reports any navigation that carries an event as a link activation, a script's
 * `a.click()` as much as a tap, so its navigation type says nothing of the user.
 */
export function navigationAsker(facts: NavigationFacts, shownUrl: string | null): Provenance {
  const frame = frameOf(facts.isTopFrame);
  const told = typeof facts.frameOrigin === 'string';
  return {
    frame,
    origin: told ? askerOrigin(facts.frameOrigin) : frame === 'main' ? askerOrigin(shownUrl) : null,
    activation: activationOf(facts.hasGesture),
  };
}

/**
 * The navigation in the screen's terms: its address (null when absent or without a scheme), who
 * asks for it, its kind where the platform tells it, else null; and the page it starts from, the
 * address the web view last reported showing (`shownUrl`).
 */
export function navigationRequestOf(
  facts: NavigationFacts,
  shownUrl: string | null,
): NavigationRequest {
  return {
    url: readAddress(facts.url),
    who: navigationAsker(facts, shownUrl),
    kind: typeof facts.navigationType === 'string' ? facts.navigationType : null,
    pageUrl: readAddress(shownUrl),
  };
}

/**
 * The web view's navigation props, and `started`, to be told of each load that starts: a late
 * load is for the newest navigation only. A question whose answer `timer` outlasts is answered
 * cancel (bound.ts).
 */
export function useNavigation(
  webView: RefObject<WebView | null>,
  handle: WebViewHandle,
  history: HistoryReports,
  onNavigationRequest: WebViewEvents['onNavigationRequest'],
  timer: Timer,
) {
  // Counts the navigations that start.
  const navigations = useRef(0);
  // Who opened each new window, as far as the platform or the main frame's records tell.
  const [openers] = useState(() => new WindowOpeners());
  // The bounds of the questions still waiting: none outlives the web view, and each question
  // still waiting when it goes away is answered cancel.
  const [bounds] = useState(() => new RunningBounds());
  useEffect(() => () => bounds.endAll(), [bounds]);
  const props = useMemo(() => {
    const bounded = bounds.through(timer);
    /** The screen's decision on `request`; a handler that throws rejects, as one that fails. */
    const ask = (request: NavigationRequest): Promise<NavigationDecision> => {
      if (!onNavigationRequest) return Promise.resolve(allowNavigation);
      try {
        return Promise.resolve(onNavigationRequest(handle, request));
      } catch (error) {
        return Promise.reject(error);
      }
    };
    const onShouldStartLoadWithRequest = (
      request: ShouldStartLoadRequest,
    ): boolean | Promise<boolean> => {
      if (!onNavigationRequest) return true;
      navigations.current += 1;
      const asked = navigations.current;
      const shouldStart = withinBound(
        ask(navigationRequestOf(request, history.shownUrl)).then(
          (answer) => answer?.action !== navigationActions.cancel,
        ),
        bounded,
      );
      return nativeAnswer(shouldStart, {
        url: request.url,
        isTopFrame: request.isTopFrame,
        isNewest: () => navigations.current === asked,
        load: (url) => webView.current?.loadUrl?.(url),
      });
    };
    // Neither native side asks the policy about a new window: the layer does. A failed decision
    // counts as allow, as for any navigation.
    const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
      const facts: OpenWindowFacts = nativeEvent;
      const opener = openers.openerOf(facts);
      const request = newWindowRequestOf(nativeEvent.targetUrl, history.shownUrl, opener);
      const { url } = request;
      const loadIfAllowed = (answer: NavigationDecision | undefined) => {
        if (answer?.action !== navigationActions.cancel && loadsInPlace(url)) {
          handle.load({ url: url.href });
        }
      };
      ask(request).then(loadIfAllowed, () => loadIfAllowed(undefined));
    };
    return { originWhitelist: everyOrigin, onShouldStartLoadWithRequest, onOpenWindow };
  }, [bounds, handle, history, onNavigationRequest, openers, timer, webView]);
  const started = useCallback(() => {
    navigations.current += 1;
  }, []);
  /** The main frame's record that it opened a window, from `poster` (see window_opener.ts). */
  const windowOpened = useCallback(
    (opening: WindowOpened, poster: Provenance) => openers.opened(opening, poster),
    [openers],
  );
  return { props, started, windowOpened };
}
