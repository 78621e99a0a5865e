import { startFresh } from './support/fresh_start';

describe('a registration that fails', () => {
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
