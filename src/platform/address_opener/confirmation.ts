/**
 * The user's own yes before a link goes to another app, where the page cannot be taken at its
 * word (a frame the platform cannot tell a tap in from a script, a window nobody named): a
 * native confirmation (React Native's Alert) naming the app or the link's scheme, with a cancel
 * and an open button, as the system browser asks. Only the open button agrees; dismissing it,
 * or a dialog that cannot be shown, does not. One at a time: a link asked about while a
 * confirmation shows is not handed over, so a page cannot stack dialogs by asking again; and once
 * the user has said no on a page, that page is asked about no more (a frame that asks again and
 * again would hold the screen).
 */
import { Alert } from 'react-native';

import type { Address } from '../address';
import { handOverTexts } from './texts';

/** The confirmations of one screen. */
export class HandOverConfirmations {
  private showing = false;
  /** The page the user last said no on (its address as the web view showed it). */
  private declinedOn: string | null = null;

  /**
   * Asks the user whether `url`, asked for on the page `pageUrl`, may open in another app; true
   * only when they choose open.
   */
  readonly confirm = (url: Address, pageUrl: Address | null): Promise<boolean> => {
    const page = pageUrl?.href ?? null;
    if (this.showing || (page !== null && page === this.declinedOn)) return Promise.resolve(false);
    this.showing = true;
    return new Promise<boolean>((resolve) => {
      let answered = false;
      const answer = (agreed: boolean) => {
        if (answered) return;
        answered = true;
        this.showing = false;
        if (!agreed) this.declinedOn = page;
        resolve(agreed);
      };
      try {
        Alert.alert(
          handOverTexts.title,
          handOverTexts.sentence(url.scheme, url.href),
          [
            { text: handOverTexts.cancel, style: 'cancel', onPress: () => answer(false) },
            { text: handOverTexts.open, isPreferred: true, onPress: () => answer(true) },
          ],
          { cancelable: true, onDismiss: () => answer(false) },
        );
      } catch {
        answer(false);
      }
    });
  };
}
