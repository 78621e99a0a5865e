/** Android's registration table: its row of the whole table (registrations.ts). */
import { AndroidAddressOpener } from './android';
import type { OpenerRegistration } from './registrations';

export type { OpenerRegistration } from './registrations';

export const openerRegistrations: readonly OpenerRegistration[] = [
  { os: 'android', name: 'AndroidAddressOpener', create: () => new AndroidAddressOpener() },
];
