/**
 * What the app says when a link of a page is to open another app and the page's frame cannot be
 * taken at its word (confirmation.ts): a title, one sentence naming the app or the link's
 * scheme and the address, and the two buttons.
 */

/** The apps of the link schemes everyone knows by what they do; any other is named by scheme. */
const appsByScheme: Readonly<Record<string, string>> = {
  tel: 'the Phone app',
  sms: 'the Messages app',
  mailto: 'the Mail app',
  geo: 'the Maps app',
};

/** Addresses longer than this are shown cut, with an ellipsis. */
const shownAddressLength = 120;

export const handOverTexts = {
  title: 'Open another app?',
  cancel: 'Cancel',
  open: 'Open',
  /** The sentence for a link of `scheme` (lower case) to `address`. */
  sentence(scheme: string, address: string): string {
    const app = appsByScheme[scheme] ?? `the app for “${scheme}:” links`;
    const shown =
      address.length > shownAddressLength ? `${address.slice(0, shownAddressLength)}…` : address;
    return `This page wants to open ${app} with “${shown}”.`;
  },
};
