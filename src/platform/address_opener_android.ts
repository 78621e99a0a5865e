/**
 * The Android address opener: React Native's Linking (an ACTION_VIEW intent for the address),
 * plus the `intent:` addresses pages use to open apps. No application registers the scheme
 * "intent", so such an address is resolved to what it names and that is asked about and opened:
 * its app address, else its package's store page, else its http(s) browser fallback. Nothing the
 * address does not name is ever launched.
 */
import type { AddressOpener } from './address_opener';
import { LinkingAddressOpener } from './address_opener_linking';
import { intentTargets, isIntentAddress } from './android_intent_address';

export class AndroidAddressOpener implements AddressOpener {
  private readonly linking = new LinkingAddressOpener();

  async canOpen(address: string): Promise<boolean> {
    if (!isIntentAddress(address)) return this.linking.canOpen(address);
    return (await this.intentTarget(address)) !== null;
  }

  async open(address: string): Promise<void> {
    if (!isIntentAddress(address)) return this.linking.open(address);
    const target = await this.intentTarget(address);
    if (target === null) throw new Error(`No application on this device opens ${address}`);
    await this.linking.open(target);
  }

  /** The first of the address's targets that some application opens; null when none does. */
  private async intentTarget(address: string): Promise<string | null> {
    for (const target of intentTargets(address)) {
      if (await this.linking.canOpen(target)) return target;
    }
    return null;
  }
}
