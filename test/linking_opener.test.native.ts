import { linkSchemes } from '../config/link_schemes';
import {
  installedSchemes,
  linkingCalls,
  linkingFailures,
  setDeclaredSchemes,
  setOpenGate,
} from './support/native_linking';
import { linkingOpeners } from './support/linking_openers';

describe.each(linkingOpeners)('%s over Linking', (_name, create) => {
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
});
