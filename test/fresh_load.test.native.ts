import { URL as StandardUrl } from 'url';

import { freshSourceUri, withPaddedPort } from '../src/platform/web_view/loading/fresh_load';
import { origin } from './support/operator';

describe('writing the shown address differently for the web view', () => {
  it.each([
    [`${origin}/`, 1, `${origin}:0443/`],
    [`${origin}/a?b#c`, 2, `${origin}:00443/a?b#c`],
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
    ['another address is given as it is', `${origin}/b`, `${origin}/a`, null],
    ['the shown address is spelled out', `${origin}/a`, `${origin}/a`, null],
    ['a second load of it alternates', `${origin}/a`, `${origin}/a`, `${origin}:0443/a`],
    [
      'the last source again (the page moved on by links) is spelled out too',
      `${origin}/`,
      `${origin}/b`,
      `${origin}/`,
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
