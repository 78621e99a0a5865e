/** The start-up run afresh, in a module registry of its own, with what it printed. */
import type { AddressOpener } from '../../src/platform/address_opener';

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
export function startFresh(): IsolatedStart {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    let start!: IsolatedStart;
    jest.isolateModules(() => {
      const opener = load('../../src/platform/address_opener');
      load('../../src/register_plugins').registerPlugins();
      start = {
        registered: opener.addressOpener(),
        fallback: opener.defaultAddressOpener,
        classes: {
          android: load('../../src/platform/address_opener/android').AndroidAddressOpener,
          ios: load('../../src/platform/address_opener/linking').IosAddressOpener,
        },
        lines: [...log.mock.calls],
      };
    });
    return start;
  } finally {
    log.mockRestore();
  }
}
