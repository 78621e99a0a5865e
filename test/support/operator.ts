/**
 * The operator's site and the app's name as the tests write them: read from config/, so that the
 * tests hold for whatever site and name an operator builds with. The host's variants are made
 * from the host the way a look-alike or a careless writer would vary it.
 */
import { appName } from '../../config/app_name';
import { startAddress } from '../../config/site';

export { appName, startAddress };

/** The site's host, lower case ('tavrel.app'), read by the URL standard. */
export const host = new URL(startAddress).hostname;

/** The site's origin as a page reports it: `https://` and the host. */
export const origin = `https://${host}`;

/** The host with each label's first letter in capitals ('Tavrel.App'). */
export const hostInCapitals = host.replace(
  /(^|\.)(\p{Ll})/gu,
  (_all, dot: string, letter: string) => `${dot}${letter.toUpperCase()}`,
);

/** Latin letters and the Cyrillic letters drawn the same. */
const cyrillicTwins: Readonly<Record<string, string>> = {
  a: '\u0430',
  c: '\u0441',
  e: '\u0435',
  i: '\u0456',
  j: '\u0458',
  o: '\u043e',
  p: '\u0440',
  s: '\u0455',
  x: '\u0445',
  y: '\u0443',
};

/** The host with its first letter that has a Cyrillic twin written as that twin. */
export const hostInCyrillic = host.replace(/[aceijopsxy]/, (letter) => cyrillicTwins[letter]!);
if (hostInCyrillic === host) throw new Error(`${host} has no letter with a Cyrillic twin`);

/** That look-alike as a link carries it: its international name in punycode (`xn--…`). */
export const hostInCyrillicPunycode = new URL(`https://${hostInCyrillic}/`).hostname;
