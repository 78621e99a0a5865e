/**
 * What a page was told by the app's notification answers: every script the native web view was
 * given to inject, run against a page whose answer function (the name the page script defines)
 * records its calls. A script that calls anything else fails the test.
 */
import { notificationsAnswerName } from '../../src/platform/web_view/notifications/answer';
import { notificationsRecordTag } from '../../src/platform/web_view/notifications/page_notifications';
import { operatorOrigin } from '../../src/platform/address';
import type { FakeNativeWebView } from './native_web_view';
import { pageLoaded, postRecord } from './page_reports';
import { startedWebView } from './render_app';
import { settle } from './timing';

export interface Told {
  readonly id: unknown;
  readonly reply: unknown;
}

export function toldIn(webView: FakeNativeWebView): Told[] {
  const told: Told[] = [];
  for (const command of webView.commands) {
    if (command.name !== 'injectJavaScript') continue;
    const [script] = command.args;
    const page = {
      [notificationsAnswerName]: (id: unknown, reply: unknown) => told.push({ id, reply }),
    };
    new Function('window', String(script))(page);
  }
  return told;
}

/** The document word the questions below come from, and their ids. */
export const word = 'd0c5w0rd';
export const idOf = (n: number) => `${word}.${n}`;

/** Where a question comes from: the frame's address and whether the web view names it main. */
export interface Asker {
  readonly frameUrl: string;
  /** As our patch's message says; undefined: the stock side says nothing of the frame. */
  readonly isMainFrame?: boolean;
}

/** The operator's main frame, as our patch names it. */
export const operatorMain: Asker = { frameUrl: `${operatorOrigin}/account`, isMainFrame: true };

/** The page asks question `n` (`ask`, with its members) from `asker`. */
export function asks(
  webView: FakeNativeWebView,
  n: number,
  ask: string,
  asker: Asker = operatorMain,
  members: Record<string, unknown> = {},
) {
  postRecord(
    webView,
    notificationsRecordTag,
    { id: idOf(n), ask, ...members },
    asker.frameUrl,
    asker.isMainFrame,
  );
}

/** The app at a page of the operator's site. */
export async function atOperatorPage(path = '/account') {
  const webView = await startedWebView();
  pageLoaded(webView, `${operatorOrigin}${path}`, false);
  await settle();
  return webView;
}
