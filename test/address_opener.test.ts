import { Platform } from 'react-native';
import { intentTargets, parseIntentAddress } from '../src/platform/address_opener/intent_address';
import { openerRegistrations } from '../src/register_plugins';
import { zoomIntent } from './support/intent_addresses';

describe('reading intent addresses', () => {
  test.each([
    {
      what: 'scheme, package and a percent-encoded fallback',
      address: zoomIntent,
      parsed: {
        data: '//zoom.us/j/123?pwd=a%20b',
        scheme: 'zoomus',
        packageName: 'us.zoom.videomeetings',
        stringExtras: { browser_fallback_url: 'https://zoom.us/j/123?pwd=a' },
      },
    },
    {
      what: 'the scheme "intent" in capitals, a closing ";" after end',
      address: 'INTENT://h/p#Intent;scheme=tg;end;',
      parsed: { data: '//h/p', scheme: 'tg', packageName: null, stringExtras: {} },
    },
    {
      what: 'a "#" inside the data part (the last "#" starts the fields)',
      address: 'intent://h/p#frag#Intent;scheme=tg;end',
      parsed: { data: '//h/p#frag', scheme: 'tg', packageName: null, stringExtras: {} },
    },
    {
      what: 'no data part at all',
      address: 'intent:#Intent;package=org.telegram.messenger;end',
      parsed: { data: '', scheme: null, packageName: 'org.telegram.messenger', stringExtras: {} },
    },
    {
      what: 'other intent fields and typed extras are read and left aside',
      address:
        'intent://h#Intent;action=android.intent.action.VIEW;category=android.intent.category.BROWSABLE;' +
        'launchFlags=0x10000000;component=a.b/.C;i.count=3;B.flag=true;S.name%20x=v%3Bw;scheme=geo;end',
      parsed: { data: '//h', scheme: 'geo', packageName: null, stringExtras: { 'name x': 'v;w' } },
    },
    {
      what: 'a repeated field: the last one counts',
      address: 'intent://h#Intent;scheme=tg;scheme=viber;end',
      parsed: { data: '//h', scheme: 'viber', packageName: null, stringExtras: {} },
    },
    {
      what: 'an empty package',
      address: 'intent://h#Intent;package=;end',
      parsed: { data: '//h', scheme: null, packageName: '', stringExtras: {} },
    },
    {
      what: 'the fields of a selector (after SEL) are not the intent’s',
      address: 'intent://h#Intent;scheme=tg;SEL;scheme=evil;package=com.evil.app;end',
      parsed: { data: '//h', scheme: 'tg', packageName: null, stringExtras: {} },
    },
  ])('$what', ({ address, parsed }) => {
    expect(parseIntentAddress(address)).toEqual(parsed);
  });

  test.each([
    ['no #Intent fragment', 'intent://h/p;scheme=tg;end'],
    ['a fragment that is not #Intent;', 'intent://h/p#Intent:scheme=tg;end'],
    ['the marker in lower case', 'intent://h/p#intent;scheme=tg;end'],
    ['no end', 'intent://h/p#Intent;scheme=tg;package=org.telegram.messenger'],
    ['no end after the last ";"', 'intent://h/p#Intent;scheme=tg;'],
    ['nothing after the marker', 'intent://h/p#Intent;'],
    ['text after end', 'intent://h/p#Intent;scheme=tg;end;scheme=evil'],
    ['a "#" after the end', 'intent://h/p#Intent;scheme=tg;end#x'],
    ['a field without "="', 'intent://h/p#Intent;scheme;end'],
    ['an empty field name', 'intent://h/p#Intent;=tg;end'],
    ['an unknown field', 'intent://h/p#Intent;colour=red;end'],
    ['an unknown extra type', 'intent://h/p#Intent;X.a=1;end'],
    [
      'a value whose percent-encoding breaks off',
      'intent://h#Intent;S.browser_fallback_url=%E0%A4%A;end',
    ],
    ['an extra name whose percent-encoding breaks off', 'intent://h#Intent;S.a%ZZ=1;end'],
    ['another scheme', 'https://example.com/#Intent;scheme=tg;end'],
    ['a scheme that only starts with intent', 'intents://h#Intent;scheme=tg;end'],
    ['an empty text', ''],
  ])('%s: not an intent address', (_what, address) => {
    expect(parseIntentAddress(address)).toBeNull();
    expect(intentTargets(address)).toEqual([]);
  });
});

describe('what an intent address names', () => {
  test.each([
    {
      what: 'app address, store page and fallback, in that order',
      address: zoomIntent,
      targets: [
        'zoomus://zoom.us/j/123?pwd=a%20b',
        'market://details?id=us.zoom.videomeetings',
        'https://zoom.us/j/123?pwd=a',
      ],
    },
    {
      what: 'the scheme field in capitals is lower-cased, the rest kept',
      address: 'intent://Host/Path?Q=A#Intent;scheme=WhatsApp;end',
      targets: ['whatsapp://Host/Path?Q=A'],
    },
    {
      what: 'no scheme field: a data part with its own scheme',
      address: 'intent:TEL:+15551234#Intent;end',
      targets: ['tel:+15551234'],
    },
    {
      what: 'no scheme field and a data part without one: the package only',
      address: 'intent://h/p#Intent;package=org.telegram.messenger;end',
      targets: ['market://details?id=org.telegram.messenger'],
    },
    {
      what: 'an http fallback',
      address: 'intent://h#Intent;S.browser_fallback_url=http%3A%2F%2Fexample.com%2F;end',
      targets: ['http://example.com/'],
    },
    {
      what: 'a fallback with its scheme in capitals',
      address: 'intent://h#Intent;S.browser_fallback_url=HTTPS%3A%2F%2FExample.com%2FA;end',
      targets: ['https://Example.com/A'],
    },
    {
      what: 'a javascript: fallback is never a target',
      address:
        'intent://h#Intent;package=org.telegram.messenger;S.browser_fallback_url=javascript%3Aalert(1);end',
      targets: ['market://details?id=org.telegram.messenger'],
    },
    ...[
      'javascript:alert(1)',
      'data:text/html,x',
      'file:///sdcard/x',
      'intent://h#Intent;scheme=tg;end',
      'market://details?id=a.b',
      ' https://example.com/',
      'https:example.com',
      'https://',
      'https://exa mple.com/',
    ].map((fallback) => ({
      what: `the fallback ${JSON.stringify(fallback)} is not used`,
      address: `intent://h#Intent;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
      targets: [],
    })),
    {
      what: 'a fallback that is not a string extra',
      address: 'intent://h#Intent;i.browser_fallback_url=https%3A%2F%2Fexample.com;end',
      targets: [],
    },
    ...[
      'javascript',
      'data',
      'file',
      'about',
      'chrome',
      'intent',
      'JavaScript',
      '1tel',
      'te l',
      '',
    ].map((scheme) => ({
      what: `the scheme field ${JSON.stringify(scheme)} names no app address`,
      address: `intent://h/p#Intent;scheme=${encodeURIComponent(scheme)};end`,
      targets: [],
    })),
    {
      what: 'an app address with a space in it is none',
      address: 'intent://h/a b#Intent;scheme=tg;end',
      targets: [],
    },
    ...['', 'single', 'com.a&id=com.evil', 'com..a', '.com.a', 'com.1a', 'com.a/b'].map((name) => ({
      what: `the package ${JSON.stringify(name)} has no store page`,
      address: `intent://h#Intent;package=${encodeURIComponent(name)};end`,
      targets: [],
    })),
    {
      what: 'a package with an underscore and digits',
      address: 'intent:#Intent;package=com.example_app.v2;end',
      targets: ['market://details?id=com.example_app.v2'],
    },
    {
      what: 'a fallback equal to the app address is tried once',
      address:
        'intent://example.com/#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fexample.com%2F;end',
      targets: ['https://example.com/'],
    },
    { what: 'nothing named', address: 'intent://h/p#Intent;end', targets: [] },
  ])('$what', ({ address, targets }) => {
    expect(intentTargets(address)).toEqual(targets);
  });
});

describe('the start-up registration table', () => {
  const everySystem = [
    ['android', 'AndroidAddressOpener'],
    ['ios', 'IosAddressOpener'],
    ['linux', 'LinuxAddressOpener'],
    ['macos', 'MacosAddressOpener'],
    ['windows', 'WindowsAddressOpener'],
  ];
  // The table the systems without a file of their own build (the desktop systems, the web).
  const whole = (
    jest.requireActual('../src/platform/address_opener/registrations.ts') as {
      openerRegistrations: typeof openerRegistrations;
    }
  ).openerRegistrations;

  it('lists the systems in their order, each with its own implementation', () => {
    expect(whole.map((entry) => [entry.os, entry.name])).toEqual(everySystem);
    for (const entry of whole) {
      expect(entry.create().constructor.name).toBe(entry.name);
    }
  });

  it(`holds, in the ${Platform.OS} build, this system's rows of the whole table`, () => {
    const own: string[] | null =
      Platform.OS === 'android' || Platform.OS === 'ios' ? [Platform.OS] : null;
    const rows = openerRegistrations.map((entry) => [entry.os, entry.name]);
    expect(rows).toEqual(own ? everySystem.filter(([os]) => own.includes(os!)) : everySystem);
    for (const entry of openerRegistrations) {
      expect(entry.create().constructor.name).toBe(entry.name);
    }
  });
});
