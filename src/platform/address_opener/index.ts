/**
 * The address opener: hands addresses the web view does not load itself (tel:, mailto:,
 * messenger links, …) to the operating system, which opens them in the application registered
 * for them, never inside this app; and the user's confirmation before a link goes there where
 * the page cannot be taken at its word (confirmation.ts).
 */
export { HandOverConfirmations } from './confirmation';
export { handOverTexts } from './texts';

export interface AddressOpener {
  /** Whether some application on the device can open the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address to the operating system; resolves once it has been handed over. */
  open(address: string): Promise<void>;
}

/** Serves while no implementation is registered: nothing can be opened. */
export const defaultAddressOpener: AddressOpener = {
  canOpen: async () => false,
  open: async (address: string) => {
    throw new Error(`No address opener is registered to open ${address}`);
  },
};

let registered: AddressOpener = defaultAddressOpener;

/** Makes `opener` the one every later use goes to, for the rest of the run. */
export function registerAddressOpener(opener: AddressOpener): void {
  registered = opener;
}

/** The opener in force: the registered one, or the default. */
export function addressOpener(): AddressOpener {
  return registered;
}
