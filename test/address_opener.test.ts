import { Platform } from 'react-native';

import { linkSchemes } from '../config/link_schemes';
import type { AddressOpener } from '../src/platform/address_opener';
import { AndroidAddressOpener } from '../src/platform/address_opener/android';
import {
  IosAddressOpener,
  LinuxAddressOpener,
  MacosAddressOpener,
  WindowsAddressOpener,
} from '../src/platform/address_opener/linking';
import { intentTargets, parseIntentAddress } from '../src/platform/address_opener/intent_address';
import { openerRegistrations } from '../src/register_plugins';
import {
  installedSchemes,
  linkingCalls,
  linkingFailures,
  setDeclaredSchemes,
  setOpenGate,
} from './support/native_linking';

const onDevice = Platform.OS === 'ios' || Platform.OS === 'android';
const describeOnDevice = onDevice ? describe : describe.skip;
const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;
const describeOnIos = Platform.OS === 'ios' ? describe : describe.skip;

const zoomIntent =
  'intent://zoom.us/j/123?pwd=a%20b#Intent;scheme=zoomus;package=us.zoom.videomeetings;' +
  'S.browser_fallback_url=https%3A%2F%2Fzoom.us%2Fj%2F123%3Fpwd%3Da;end';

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

/** The openers over Linking that the platform under test runs. */
const linkingOpeners: [string, () => AddressOpener][] = [
  ['IosAddressOpener', () => new IosAddressOpener()],
  ['LinuxAddressOpener', () => new LinuxAddressOpener()],
  ['MacosAddressOpener', () => new MacosAddressOpener()],
  ['WindowsAddressOpener', () => new WindowsAddressOpener()],
  ['AndroidAddressOpener', () => new AndroidAddressOpener()],
];

describeOnDevice.each(linkingOpeners)('%s over Linking', (_name, create) => {
  test.each([
    { address: 'tel:+15551234', asked: 'tel:+15551234', installed: ['tel'], can: true },
    { address: 'TEL:+15551234', asked: 'tel:+15551234', installed: ['tel'], can: true },
    {
      address: 'WhatsApp://send?Text=Hello%20World#Top',
      asked: 'whatsapp://send?Text=Hello%20World#Top',
      installed: ['whatsapp'],
      can: true,
    },
    { address: 'mailto:A@B.example', asked: 'mailto:A@B.example', installed: ['tel'], can: false },
    { address: 'fb-messenger://user/1', asked: 'fb-messenger://user/1', installed: [], can: false },
  ])('$address: asks and opens exactly $asked', async ({ address, asked, installed, can }) => {
    for (const scheme of installed) installedSchemes.add(scheme);
    const opener = create();
    await expect(opener.canOpen(address)).resolves.toBe(can);
    expect(linkingCalls).toEqual([{ op: 'canOpenURL', url: asked }]);
    linkingCalls.length = 0;
    await opener.open(address);
    expect(linkingCalls).toEqual([{ op: 'openURL', url: asked }]);
  });

  it('open completes only when the system has opened the address', async () => {
    let release!: () => void;
    setOpenGate(new Promise<void>((resolve) => (release = resolve)));
    let done = false;
    const opening = create()
      .open('tel:1')
      .then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    release();
    await opening;
    expect(done).toBe(true);
  });

  it('passes on a native failure of can-open', async () => {
    const failure = new Error('native canOpen failed');
    linkingFailures.canOpenURL = failure;
    await expect(create().canOpen('tel:1')).rejects.toBe(failure);
  });

  it('completes an open the system did not carry out (React Native rejects then)', async () => {
    installedSchemes.add('tel');
    linkingFailures.openURL = new Error('Unable to open URL: tel:1');
    await expect(create().open('tel:1')).resolves.toBeUndefined();
    expect(linkingCalls).toEqual([{ op: 'openURL', url: 'tel:1' }]);
  });

  it('answers for every declared link scheme once its app is there', async () => {
    setDeclaredSchemes(linkSchemes);
    const opener = create();
    for (const scheme of linkSchemes) {
      await expect(opener.canOpen(`${scheme}:x`)).resolves.toBe(false);
      installedSchemes.add(scheme);
      await expect(opener.canOpen(`${scheme.toUpperCase()}:x`)).resolves.toBe(true);
    }
  });

  it('an undeclared scheme: false on Android, a passed-on failure on iOS', async () => {
    setDeclaredSchemes(linkSchemes);
    installedSchemes.add('zoomus');
    const asking = create().canOpen('ZoomUs://zoom.us/j/1');
    if (Platform.OS === 'ios') {
      await expect(asking).rejects.toThrow(
        'Unable to open URL: zoomus://zoom.us/j/1. Add zoomus to LSApplicationQueriesSchemes',
      );
    } else {
      await expect(asking).resolves.toBe(false);
    }
  });
});

describeOnAndroid('AndroidAddressOpener and intent: addresses', () => {
  test.each([
    {
      what: 'the app is there: its address',
      installed: ['zoomus', 'market', 'https'],
      asked: ['zoomus://zoom.us/j/123?pwd=a%20b'],
      opened: 'zoomus://zoom.us/j/123?pwd=a%20b',
    },
    {
      what: 'no app but a store: the package’s store page',
      installed: ['market', 'https'],
      asked: ['zoomus://zoom.us/j/123?pwd=a%20b', 'market://details?id=us.zoom.videomeetings'],
      opened: 'market://details?id=us.zoom.videomeetings',
    },
    {
      what: 'neither app nor store: the https fallback',
      installed: ['https'],
      asked: [
        'zoomus://zoom.us/j/123?pwd=a%20b',
        'market://details?id=us.zoom.videomeetings',
        'https://zoom.us/j/123?pwd=a',
      ],
      opened: 'https://zoom.us/j/123?pwd=a',
    },
    {
      what: 'nothing on the device opens any of them',
      installed: ['intent', 'tel'],
      asked: [
        'zoomus://zoom.us/j/123?pwd=a%20b',
        'market://details?id=us.zoom.videomeetings',
        'https://zoom.us/j/123?pwd=a',
      ],
      opened: null,
    },
  ])('$what', async ({ installed, asked, opened }) => {
    for (const scheme of installed) installedSchemes.add(scheme);
    const opener = new AndroidAddressOpener();
    await expect(opener.canOpen(zoomIntent)).resolves.toBe(opened !== null);
    expect(linkingCalls).toEqual(asked.map((url) => ({ op: 'canOpenURL', url })));
    linkingCalls.length = 0;
    if (opened === null) {
      await expect(opener.open(zoomIntent)).rejects.toThrow(
        `No application on this device opens ${zoomIntent}`,
      );
      expect(linkingCalls.filter((call) => call.op === 'openURL')).toEqual([]);
    } else {
      await opener.open(zoomIntent);
      expect(linkingCalls).toEqual([{ op: 'openURL', url: opened }]);
    }
  });

  test.each([
    [
      'a javascript: fallback',
      'intent://h#Intent;S.browser_fallback_url=javascript%3Aalert(1);end',
    ],
    ['an empty package and no scheme', 'intent://h#Intent;package=;end'],
    ['nothing named', 'intent://h/p#Intent;end'],
    ['a malformed address (no end)', 'intent://h#Intent;scheme=tel;package=com.a.b'],
    ['no #Intent fragment', 'intent://h/p'],
  ])('%s: cannot open, and nothing is asked or opened', async (_what, address) => {
    for (const scheme of ['intent', 'javascript', 'tel', 'market', 'https']) {
      installedSchemes.add(scheme);
    }
    const opener = new AndroidAddressOpener();
    await expect(opener.canOpen(address)).resolves.toBe(false);
    await expect(opener.open(address)).rejects.toThrow('No application on this device opens');
    expect(linkingCalls).toEqual([]);
  });

  it('the scheme "intent" in capitals is read as an intent address', async () => {
    installedSchemes.add('tg');
    const opener = new AndroidAddressOpener();
    const address = 'INTENT://resolve?domain=tavrel#Intent;scheme=tg;end';
    await expect(opener.canOpen(address)).resolves.toBe(true);
    await opener.open(address);
    // Open takes what can-open found: the targets are not asked about again.
    expect(linkingCalls).toEqual([
      { op: 'canOpenURL', url: 'tg://resolve?domain=tavrel' },
      { op: 'openURL', url: 'tg://resolve?domain=tavrel' },
    ]);
  });

  it('an open without a can-open before it still resolves the address itself', async () => {
    installedSchemes.add('tg');
    const address = 'intent://resolve?domain=tavrel#Intent;scheme=tg;end';
    await new AndroidAddressOpener().open(address);
    expect(linkingCalls).toEqual([
      { op: 'canOpenURL', url: 'tg://resolve?domain=tavrel' },
      { op: 'openURL', url: 'tg://resolve?domain=tavrel' },
    ]);
  });

  it('with the declared schemes, an app whose scheme is undeclared is not seen: its store page', async () => {
    setDeclaredSchemes(linkSchemes);
    installedSchemes.add('zoomus');
    installedSchemes.add('market');
    const opener = new AndroidAddressOpener();
    await opener.open(zoomIntent);
    expect(linkingCalls.filter((call) => call.op === 'openURL')).toEqual([
      { op: 'openURL', url: 'market://details?id=us.zoom.videomeetings' },
    ]);
  });

  it('passes on a native can-open failure while resolving', async () => {
    installedSchemes.add('zoomus');
    const failure = new Error('native canOpenURL failed');
    linkingFailures.canOpenURL = failure;
    const opener = new AndroidAddressOpener();
    await expect(opener.canOpen(zoomIntent)).rejects.toBe(failure);
    await expect(opener.open(zoomIntent)).rejects.toBe(failure);
  });

  it('completes the open of a resolved target the system did not carry out', async () => {
    installedSchemes.add('zoomus');
    linkingFailures.openURL = new Error('Unable to open URL');
    const opener = new AndroidAddressOpener();
    await expect(opener.canOpen(zoomIntent)).resolves.toBe(true);
    await expect(opener.open(zoomIntent)).resolves.toBeUndefined();
  });
});

describe('the start-up registration table', () => {
  it('lists the systems in their order, each with its own implementation', () => {
    expect(openerRegistrations.map((entry) => [entry.os, entry.name])).toEqual([
      ['android', 'AndroidAddressOpener'],
      ['ios', 'IosAddressOpener'],
      ['linux', 'LinuxAddressOpener'],
      ['macos', 'MacosAddressOpener'],
      ['windows', 'WindowsAddressOpener'],
    ]);
    for (const entry of openerRegistrations) {
      expect(entry.create().constructor.name).toBe(entry.name);
    }
  });
});

type IsolatedStart = {
  registered: AddressOpener;
  fallback: AddressOpener;
  classes: Record<string, unknown>;
  lines: unknown[][];
};

/** Loads one of our modules from the registry in force (a fresh one inside isolateModules). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = (path: string) => require(path);

/** Runs registerPlugins in a fresh module registry, as at a start of the app. */
function startFresh(): IsolatedStart {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    let start!: IsolatedStart;
    jest.isolateModules(() => {
      const opener = load('../src/platform/address_opener');
      load('../src/register_plugins').registerPlugins();
      start = {
        registered: opener.addressOpener(),
        fallback: opener.defaultAddressOpener,
        classes: {
          android: load('../src/platform/address_opener/android').AndroidAddressOpener,
          ios: load('../src/platform/address_opener/linking').IosAddressOpener,
        },
        lines: [...log.mock.calls],
      };
    });
    return start;
  } finally {
    log.mockRestore();
  }
}

describe('registerPlugins', () => {
  it('registers the implementation for the system it runs on, silently', () => {
    const { registered, fallback, classes, lines } = startFresh();
    expect(lines).toEqual([]);
    if (onDevice) {
      expect(registered).toBeInstanceOf(classes[Platform.OS] as new () => unknown);
    } else {
      // A browser is none of the five systems: the default opener stays.
      expect(registered).toBe(fallback);
    }
  });

  describeOnIos('a registration that fails', () => {
    const nativeLinking = 'react-native/Libraries/Linking/NativeLinkingManager';
    // jest.resetModules() reads every global, and React Native and Expo define many of them
    // lazily (fetch, Blob, URL, …): the first read loads their modules, seconds of Babel on a
    // cold cache. Read them once here, under a bound that fits that, so the test's reset is quick.
    beforeAll(() => {
      for (const name of Object.keys(globalThis)) void Reflect.get(globalThis, name);
    }, 60_000);
    afterEach(() => {
      jest.doMock(nativeLinking, () => ({
        __esModule: true,
        default: jest.requireActual('./support/native_linking').fakeLinkingModule,
      }));
    });

    it('prints one line and leaves the default opener', async () => {
      // A build without the native Linking module: Linking cannot be made. The fake made for
      // earlier tests is dropped first, or the fresh registry would be handed it again.
      jest.resetModules();
      jest.doMock(nativeLinking, () => ({ __esModule: true, default: null }));
      const { registered, fallback, lines } = startFresh();
      expect(lines).toEqual([
        [
          '`IosAddressOpener` threw an error: Got unexpected null. ' +
            'The app may not function as expected until you remove this plugin from package.json',
        ],
      ]);
      expect(registered).toBe(fallback);
      await expect(registered.canOpen('tel:1')).resolves.toBe(false);
    });
  });
});
