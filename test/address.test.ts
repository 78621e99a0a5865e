import {
  maxParsedLength,
  ofOrigin,
  readAddress,
  sameOrigin,
  schemeOf,
  withLowerCaseScheme,
} from '../src/platform/address';

describe('the scheme reader', () => {
  it.each([
    ['https://tavrel.app/', 'https'],
    ['HTTPS://tavrel.app/', 'https'],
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
    const text = 'HTTPS://Tavrel.App:443/a b?q=1#f';
    const address = readAddress(text)!;
    expect(address.href).toBe(text);
    expect(address.parts).toMatchObject({ host: 'tavrel.app', port: null, query: 'q=1' });
  });

  it('are absent for a text too long to parse, which keeps its scheme', () => {
    const address = readAddress(`https://tavrel.app/${'a'.repeat(maxParsedLength)}`)!;
    expect(address.scheme).toBe('https');
    expect(address.parts).toBeNull();
  });

  it.each([null, undefined, 42, {}, 'no scheme here'])('%p is no address', (value) => {
    expect(readAddress(value)).toBeNull();
  });
});

describe('origins', () => {
  const start = readAddress('https://tavrel.app/')!;
  it.each([
    ['https://tavrel.app', true],
    ['HTTPS://TAVREL.APP', true],
    ['https://tavrel.app:443', true],
    ['https://tavrel.app:0443', true],
    ['https://tavrel.app/any/path?q#f', true],
    ['https://tavrel.app.', false],
    ['https://tavrel.app:8443', false],
    ['http://tavrel.app', false],
    ['https://www.tavrel.app', false],
    ['https://app', false],
    ['https://u@tavrel.app', false],
    ['https://:p@tavrel.app', false],
    ['https:tavrel.app', false],
    ['https://xn--tavrel-9ta.app', false],
    // A Cyrillic "а": the shipped class keeps Unicode hosts as written, never equal to ours.
    ['https://t\u0430vrel.app', false],
    ['https://[::1]', false],
    ['', false],
  ])('%j is the operator’s origin: %p', (origin, same) => {
    const address = readAddress(origin);
    expect(address !== null && sameOrigin(address, start)).toBe(same);
  });
});

describe('bounds against megabytes of filler', () => {
  const start = readAddress('https://tavrel.app/')!;
  it.each([
    ['a scheme after a few spaces', `${' '.repeat(1000)}tel:1`, 'tel'],
    ['a scheme after more than a kilobyte of spaces', `${' '.repeat(2000)}tel:1`, null],
    ['a scheme of a megabyte', `${'a'.repeat(1_000_000)}:x`, null],
    ['no colon in a megabyte', 'a'.repeat(1_000_000), null],
  ])('%s', (_what, text, scheme) => {
    expect(schemeOf(text)).toBe(scheme);
  });

  it.each([
    [
      'the operator’s origin with a megabyte of path',
      `https://tavrel.app/${'%'.repeat(1_000_000)}`,
      true,
    ],
    ['a host of a megabyte', `https://${'a.'.repeat(500_000)}tavrel.app`, false],
  ])('%s', (_what, origin, same) => {
    expect(ofOrigin(origin, start)).toBe(same);
  });
});

describe('one origin, from two texts as frames report them', () => {
  it.each<[string, string, boolean]>([
    // Android writes a frame's origin with a trailing slash.
    ['https://tavrel.app', 'https://tavrel.app/', true],
    ['https://tavrel.app:443', 'https://tavrel.app/orders?x=1', true],
    ['http://tavrel.app', 'https://tavrel.app', false],
    ['https://shop.tavrel.app', 'https://tavrel.app', false],
    ['https://tavrel.app:8443', 'https://tavrel.app', false],
    // An opaque origin (a sandboxed frame) is of no origin, not even another opaque one.
    ['null', 'null', false],
    ['', '', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(ofOrigin(a, b)).toBe(same);
    expect(ofOrigin(b, a)).toBe(same);
  });
});
