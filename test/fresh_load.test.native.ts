import { URL as StandardUrl } from 'url';

import { freshSourceUri, withPaddedPort } from '../src/platform/web_view/loading/fresh_load';

describe('writing the shown address differently for the web view', () => {
  it.each([
    ['https://tavrel.app/', 1, 'https://tavrel.app:0443/'],
    ['https://tavrel.app/a?b#c', 2, 'https://tavrel.app:00443/a?b#c'],
    ['http://user@10.0.0.2:8080/x', 1, 'http://user@10.0.0.2:08080/x'],
    ['http://[::1]:81/', 1, 'http://[::1]:081/'],
    ['http://[::1]/', 1, 'http://[::1]:080/'],
    ['file:///var/page.html', 1, null],
    ['about:blank', 1, null],
  ] as const)('%s with %p zeros: %p', (url, zeros, written) => {
    expect(withPaddedPort(url, zeros)).toBe(written);
    if (written !== null) expect(new StandardUrl(written).href).toBe(new StandardUrl(url).href);
  });

  it.each([
    ['another address is given as it is', 'https://tavrel.app/b', 'https://tavrel.app/a', null],
    ['the shown address is spelled out', 'https://tavrel.app/a', 'https://tavrel.app/a', null],
    [
      'a second load of it alternates',
      'https://tavrel.app/a',
      'https://tavrel.app/a',
      'https://tavrel.app:0443/a',
    ],
    [
      'the last source again (the page moved on by links) is spelled out too',
      'https://tavrel.app/',
      'https://tavrel.app/b',
      'https://tavrel.app/',
    ],
    ['an address with no other spelling gives none', 'about:blank', 'about:blank', null],
  ])('%s', (_name, url, shown, lastUri) => {
    const uri = freshSourceUri({ url }, shown, { uri: lastUri ?? 'https://elsewhere.example/' });
    if (url === 'about:blank') {
      expect(uri).toBeNull();
      return;
    }
    expect(uri).not.toBe(shown);
    expect(uri).not.toBe(lastUri);
    expect(new StandardUrl(uri!).href).toBe(new StandardUrl(url).href);
  });
});
