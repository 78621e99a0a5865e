/**
 * iOS: the session still shows over the app when the OS hands its return link in some other way;
 * it is dismissed (its own end, a dismissal, then changes nothing).
 */
import { dismissAuthSession } from 'expo-web-browser';

import type * as Shared from './close';

export const closeTakenSession: typeof Shared.closeTakenSession = () => {
  dismissAuthSession();
};
