/**
 * A page's notifications, push token and badge (page_notifications.page.js), to the system and
 * back: each question is answered only for the frame the one policy serves (rules.ts: the
 * operator's main frame); any other page is told "denied" and refused, and nothing is asked of
 * the system for it. The answer goes back with the web view's injectJavaScript, to the document
 * that asked: a page that started loading since is sent nothing. The operator's document that
 * asked last hears the permission change (the app back in front after the user changed it in
 * the system's settings) and a new push token.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';

import {
  askNotificationPermission,
  devicePushToken,
  notificationPermission,
  setSystemBadge,
  subscribeToPermissionChanges,
  subscribeToPushTokens,
} from '../../notifications';
import type { ActContext } from '../provenance';
import type { Provenance } from '../types';
import { notificationsAnswerScript, type NotificationsReply } from './answer';
import type { NotificationsQuestion } from './page_notifications';
import { refusalReply, servesNotifications } from './rules';

/** A load's start as the library reports it: `loading` while a new page loads. */
interface LoadStart {
  readonly loading?: boolean;
}

/** Questions of one web view's pages, and what their documents are told of changes. */
class PageNotifications {
  /** Counts the pages that started loading: an answer goes only to the page that asked. */
  private page = 0;
  /** The operator's document that hears changes: its word, on the page it asked from. */
  private listening: { readonly word: string; readonly page: number } | null = null;
  /** The newest token the push service handed over; a change is a different one after it. */
  private lastToken: string | null = null;

  constructor(private readonly webView: RefObject<WebView | null>) {}

  readonly started = (load: LoadStart): void => {
    // Android also reports a history change of the shown page as a start, not loading.
    if (load.loading !== true) return;
    this.page += 1;
    this.listening = null;
  };

  private tell(id: string, reply: NotificationsReply): void {
    this.webView.current?.injectJavaScript(notificationsAnswerScript(id, reply));
  }

  /** The page's `question`, posted by `poster` on the page `context`. */
  readonly question = (
    question: NotificationsQuestion,
    poster: Provenance,
    context: ActContext,
  ): void => {
    const page = this.page;
    const answer = (reply: NotificationsReply) => {
      if (page === this.page) this.tell(question.id, reply);
    };
    if (!servesNotifications(poster, context)) {
      const asksPermission = question.ask === 'state' || question.ask === 'permission';
      answer(asksPermission ? { permission: 'denied' } : refusalReply('refused'));
      return;
    }
    this.listening = { word: question.id.slice(0, question.id.indexOf('.')), page };
    switch (question.ask) {
      case 'state':
        void notificationPermission().then((permission) => answer({ permission }));
        return;
      case 'permission':
        void askNotificationPermission().then((permission) => answer({ permission }));
        return;
      case 'token':
        void devicePushToken().then((token) => {
          if (typeof token === 'string') {
            answer(refusalReply(token));
            return;
          }
          this.lastToken = token.token;
          answer(token);
        });
        return;
      case 'badge':
        setSystemBadge(question.badge).then(
          () => answer({ done: true }),
          () => answer(refusalReply('badge not set')),
        );
        return;
    }
  };

  /** Tells the listening document of a change, while it is the page shown. */
  private changed(reply: NotificationsReply): void {
    const listening = this.listening;
    if (listening !== null && listening.page === this.page) this.tell(listening.word, reply);
  }

  /** Subscribes to the system's changes; returns the unsubscribe. */
  attach(): () => void {
    const tokens = subscribeToPushTokens((token) => {
      const before = this.lastToken;
      this.lastToken = token.token;
      if (before !== null && before !== token.token) this.changed(token);
    });
    const permissions = subscribeToPermissionChanges((permission) => this.changed({ permission }));
    return () => {
      tokens();
      permissions();
    };
  }
}

/** The page event notification questions take, and what is told of each load's start. */
export function useNotifications(webView: RefObject<WebView | null>) {
  const [notifications] = useState(() => new PageNotifications(webView));
  useEffect(() => notifications.attach(), [notifications]);
  const [parts] = useState(() => ({
    fromPage: { notifications: notifications.question },
    started: notifications.started,
  }));
  return parts;
}
