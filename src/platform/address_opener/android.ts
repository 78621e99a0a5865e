/**
 * The Android address opener: React Native's Linking (an ACTION_VIEW intent for the address),
 * plus the `intent:` addresses pages use to open apps. No application registers the scheme
 * "intent", so such an address is resolved to what it names and that is asked about and opened:
 * its app address, else its package's store page, else its http(s) browser fallback. Nothing the
 * address does not name is ever launched.
 */
import { schemeOf } from '../address';
import type { AddressOpener } from './index';
import { intentTargets } from './intent_address';
import { LinkingAddressOpener } from './linking';

/** How many can-open answers for intent addresses are kept for the open that follows. */
const keptTargets = 16;

export class AndroidAddressOpener implements AddressOpener {
  private readonly linking = new LinkingAddressOpener();
  /** What can-open found for an intent address, kept for the open that follows it. */
  private readonly found = new Map<string, string>();

  async canOpen(address: string): Promise<boolean> {
    if (schemeOf(address) !== 'intent') return this.linking.canOpen(address);
    const target = await this.intentTarget(address);
    if (target === null) return false;
    this.found.delete(address);
    this.found.set(address, target);
    if (this.found.size > keptTargets) this.found.delete(this.found.keys().next().value!);
    return true;
  }

  async open(address: string): Promise<void> {
    if (schemeOf(address) !== 'intent') return this.linking.open(address);
    const target = this.found.get(address) ?? (await this.intentTarget(address));
    this.found.delete(address);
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
