import { linkSchemes } from '../config/link_schemes';
import { AndroidAddressOpener } from '../src/platform/address_opener/android';
import {
  installedSchemes,
  linkingCalls,
  linkingFailures,
  setDeclaredSchemes,
} from './support/native_linking';
import { zoomIntent } from './support/intent_addresses';

describe('AndroidAddressOpener and intent: addresses', () => {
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
