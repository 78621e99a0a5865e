/** What the failure notice says for each cause: a short title and one sentence. */
import type { NoticeCause } from '../web_view';

export type { NoticeCause };

export interface FailureTexts {
  readonly title: string;
  readonly sentence: string;
}

export const failureTexts: Readonly<Record<NoticeCause, FailureTexts>> = {
  offline: {
    title: 'You are offline',
    sentence: 'This device is not connected to the internet.',
  },
  unreachable: {
    title: 'Site not reached',
    sentence: 'The site could not be found or did not answer.',
  },
  insecure: {
    title: 'Connection not secure',
    sentence: 'The site’s secure connection was refused, so the page was not shown.',
  },
  timedOut: {
    title: 'No answer',
    sentence: 'The site took too long to answer.',
  },
  engineGone: {
    title: 'Page stopped',
    sentence: 'The part of the app that shows the site stopped working.',
  },
  failed: {
    title: 'Page not loaded',
    sentence: 'Something went wrong while the page was loading.',
  },
};

/** The button's words. */
export const tryAgainLabel = 'Try again';
