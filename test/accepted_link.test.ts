import { returnPath } from '../config/sign_in';
import { startAddress } from '../config/site';
import { maxParsedLength, readAddress } from '../src/platform/address';
import { acceptedLink } from '../src/platform/incoming_links/accepted_link';
import { host, hostInCyrillic, hostInCyrillicPunycode, origin } from './support/operator';

const site = readAddress(startAddress)!;

describe('an incoming link', () => {
  it.each([
    [`${origin}/`, `${origin}/`],
    [origin, `${origin}/`],
    [`${origin}/orders/12?tab=items#top`, `${origin}/orders/12?tab=items#top`],
    [`HTTPS://${host.toUpperCase()}/Orders`, `${origin}/Orders`],
    [`${origin}:443/a`, `${origin}/a`],
    // Beside the sign-in return, not at it: ordinary pages.
    [`${origin}${returnPath}/more`, `${origin}${returnPath}/more`],
    [`${origin}${returnPath}x`, `${origin}${returnPath}x`],
  ])('on the site, %j, loads as %j', (link, loaded) => {
    expect(acceptedLink(link, site)).toBe(loaded);
  });

  it.each([
    ['another host', 'https://example.com/'],
    ['a sub-domain', `https://www.${host}/`],
    ['a look-alike that ends in the host', `https://evil${host}/`],
    ['a look-alike that starts with it', `https://${host}.example.com/`],
    ['the host in the path', `https://example.com/${host}/`],
    ['the host in the query', `https://example.com/?next=${origin}/`],
    ['a look-alike in Cyrillic letters', `https://${hostInCyrillic}/`],
    ['a look-alike in punycode', `https://${hostInCyrillicPunycode}/`],
    ['a trailing dot', `https://${host}./`],
    ['http', `http://${host}/`],
    ['another port', `${origin}:8443/`],
    ['the http port', `${origin}:80/`],
    ['a user name', `https://user@${host}/`],
    ['a user name and password', `https://user:secret@${host}/`],
    ['the site as user-info of another host', `https://${host}@example.com/`],
    ['a script address', `javascript:alert(1)//${origin}/`],
    ['a data address', `data:text/html,<a href="${origin}/">`],
    ['an Android intent address', `intent://${host}/#Intent;scheme=https;end`],
    ['no slashes after the scheme', `https:${host}/`],
    ['backslashes after the scheme', `https:\\\\${host}\\`],
    ['no scheme', `//${host}/`],
    ['a leading space', ` ${origin}/`],
    ['a line break inside', `${origin}/\nx`],
    ['a tab in the host', 'https://tav\trel.app/'],
    ['a control character', `${origin}/\u0000`],
    ['too long to be an address', `${origin}/${'a'.repeat(maxParsedLength)}`],
    ['an empty text', ''],
    ['not an address', host],
    // A sign-in's end, never a page: with its values, without, or written in capitals.
    ['the sign-in return', `${origin}${returnPath}?session=s&to=${encodeURIComponent(origin)}`],
    ['the sign-in return alone', `${origin}${returnPath}`],
    ['the sign-in return on the host in capitals', `HTTPS://${host.toUpperCase()}${returnPath}`],
  ])('with %s (%j) is ignored', (_what, link) => {
    expect(acceptedLink(link, site)).toBeNull();
  });

  it.each([null, undefined, 42, { url: startAddress }])('%p is ignored', (link) => {
    expect(acceptedLink(link, site)).toBeNull();
  });
});
