import {
  maxParsedLength,
  ofOrigin,
  readAddress,
  sameOrigin,
  schemeOf,
  withLowerCaseScheme,
} from '../src/platform/address';
import {
  host,
  hostInCapitals,
  hostInCyrillic,
  hostInCyrillicPunycode,
  origin,
} from './support/operator';

describe('the scheme reader', () => {
  it.each([
    [`${origin}/`, 'https'],
    [`HTTPS://${host}/`, 'https'],
    ['tel:+49 30 123456', 'tel'],
    ['  \u0000 mailto:a@b.c', 'mailto'],
    ['h\tt\ntp://x', 'http'],
    ['fb-messenger://user/1', 'fb-messenger'],
    ['a+b.c-d:x', 'a+b.c-d'],
    ['intent://h#Intent;scheme=tg;end', 'intent'],
    ['1tel:123', null],
    ['-tel:123', null],
    ['te l:123', null],
    ['tel', null],
    [':x', null],
    ['', null],
    ['/relative/path', null],
  ])('%j has the scheme %p', (text, scheme) => {
    expect(schemeOf(text)).toBe(scheme);
    expect(readAddress(text)?.scheme ?? null).toBe(scheme);
  });

  it('lower-cases the scheme alone, and leaves a text without one as it is', () => {
    expect(withLowerCaseScheme('WhatsApp://send?text=Hi%20There')).toBe(
      'whatsapp://send?text=Hi%20There',
    );
    expect(withLowerCaseScheme('not an address')).toBe('not an address');
  });
});

describe('address parts', () => {
  it('keep the text exactly as it came', () => {
    const text = `HTTPS://${hostInCapitals}:443/a b?q=1#f`;
    const address = readAddress(text)!;
    expect(address.href).toBe(text);
    expect(address.parts).toMatchObject({ host: host, port: null, query: 'q=1' });
  });

  it('are absent for a text too long to parse, which keeps its scheme', () => {
    const address = readAddress(`${origin}/${'a'.repeat(maxParsedLength)}`)!;
    expect(address.scheme).toBe('https');
    expect(address.parts).toBeNull();
  });

  it.each([null, undefined, 42, {}, 'no scheme here'])('%p is no address', (value) => {
    expect(readAddress(value)).toBeNull();
  });
});

describe('origins', () => {
  const start = readAddress(`${origin}/`)!;
  it.each([
    [origin, true],
    [`HTTPS://${host.toUpperCase()}`, true],
    [`${origin}:443`, true],
    [`${origin}:0443`, true],
    [`${origin}/any/path?q#f`, true],
    [`https://${host}.`, false],
    [`${origin}:8443`, false],
    [`http://${host}`, false],
    [`https://www.${host}`, false],
    ['https://app', false],
    [`https://u@${host}`, false],
    [`https://:p@${host}`, false],
    [`https:${host}`, false],
    [`https://${hostInCyrillicPunycode}`, false],
    // A Cyrillic "а": the shipped class keeps Unicode hosts as written, never equal to ours.
    [`https://${hostInCyrillic}`, false],
    ['https://[::1]', false],
    ['', false],
  ])('%j is the operator’s origin: %p', (origin, same) => {
    const address = readAddress(origin);
    expect(address !== null && sameOrigin(address, start)).toBe(same);
  });
});

describe('bounds against megabytes of filler', () => {
  const start = readAddress(`${origin}/`)!;
  it.each([
    ['a scheme after a few spaces', `${' '.repeat(1000)}tel:1`, 'tel'],
    ['a scheme after more than a kilobyte of spaces', `${' '.repeat(2000)}tel:1`, null],
    ['a scheme of a megabyte', `${'a'.repeat(1_000_000)}:x`, null],
    ['no colon in a megabyte', 'a'.repeat(1_000_000), null],
  ])('%s', (_what, text, scheme) => {
    expect(schemeOf(text)).toBe(scheme);
  });

  it.each([
    ['the operator’s origin with a megabyte of path', `${origin}/${'%'.repeat(1_000_000)}`, true],
    ['a host of a megabyte', `https://${'a.'.repeat(500_000)}${host}`, false],
  ])('%s', (_what, origin, same) => {
    expect(ofOrigin(origin, start)).toBe(same);
  });
});

describe('one origin, from two texts as frames report them', () => {
  it.each<[string, string, boolean]>([
    // Android writes a frame's origin with a trailing slash.
    [origin, `${origin}/`, true],
    [`${origin}:443`, `${origin}/orders?x=1`, true],
    [`http://${host}`, origin, false],
    [`https://shop.${host}`, origin, false],
    [`${origin}:8443`, origin, false],
    // An opaque origin (a sandboxed frame) is of no origin, not even another opaque one.
    ['null', 'null', false],
    ['', '', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(ofOrigin(a, b)).toBe(same);
    expect(ofOrigin(b, a)).toBe(same);
  });
});
