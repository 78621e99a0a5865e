import { startAddress } from '../config/site';
import { maxParsedLength, readAddress } from '../src/platform/address';
import { acceptedLink } from '../src/platform/incoming_links/accepted_link';

const site = readAddress(startAddress)!;

describe('an incoming link', () => {
  it.each([
    ['https://tavrel.app/', 'https://tavrel.app/'],
    ['https://tavrel.app', 'https://tavrel.app/'],
    ['https://tavrel.app/orders/12?tab=items#top', 'https://tavrel.app/orders/12?tab=items#top'],
    ['HTTPS://TAVREL.APP/Orders', 'https://tavrel.app/Orders'],
    ['https://tavrel.app:443/a', 'https://tavrel.app/a'],
  ])('on the site, %j, loads as %j', (link, loaded) => {
    expect(acceptedLink(link, site)).toBe(loaded);
  });

  it.each([
    ['another host', 'https://example.com/'],
    ['a sub-domain', 'https://www.tavrel.app/'],
    ['a look-alike that ends in the host', 'https://eviltavrel.app/'],
    ['a look-alike that starts with it', 'https://tavrel.app.example.com/'],
    ['the host in the path', 'https://example.com/tavrel.app/'],
    ['the host in the query', 'https://example.com/?next=https://tavrel.app/'],
    ['a look-alike in Cyrillic letters', 'https://tаvrel.app/'],
    ['a look-alike in punycode', 'https://xn--tvrel-2ve.app/'],
    ['a trailing dot', 'https://tavrel.app./'],
    ['http', 'http://tavrel.app/'],
    ['another port', 'https://tavrel.app:8443/'],
    ['the http port', 'https://tavrel.app:80/'],
    ['a user name', 'https://user@tavrel.app/'],
    ['a user name and password', 'https://user:secret@tavrel.app/'],
    ['the site as user-info of another host', 'https://tavrel.app@example.com/'],
    ['a script address', 'javascript:alert(1)//https://tavrel.app/'],
    ['a data address', 'data:text/html,<a href="https://tavrel.app/">'],
    ['an Android intent address', 'intent://tavrel.app/#Intent;scheme=https;end'],
    ['no slashes after the scheme', 'https:tavrel.app/'],
    ['backslashes after the scheme', 'https:\\\\tavrel.app\\'],
    ['no scheme', '//tavrel.app/'],
    ['a leading space', ' https://tavrel.app/'],
    ['a line break inside', 'https://tavrel.app/\nx'],
    ['a tab in the host', 'https://tav\trel.app/'],
    ['a control character', 'https://tavrel.app/\u0000'],
    ['too long to be an address', `https://tavrel.app/${'a'.repeat(maxParsedLength)}`],
    ['an empty text', ''],
    ['not an address', 'tavrel.app'],
  ])('with %s (%j) is ignored', (_what, link) => {
    expect(acceptedLink(link, site)).toBeNull();
  });

  it.each([null, undefined, 42, { url: startAddress }])('%p is ignored', (link) => {
    expect(acceptedLink(link, site)).toBeNull();
  });
});
