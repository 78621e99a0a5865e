/** iOS's registration table: its row of the whole table (registrations.ts). */
import { IosAddressOpener } from './linking';
import type { OpenerRegistration } from './registrations';

export type { OpenerRegistration } from './registrations';

export const openerRegistrations: readonly OpenerRegistration[] = [
  { os: 'ios', name: 'IosAddressOpener', create: () => new IosAddressOpener() },
];
