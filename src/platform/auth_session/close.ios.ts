/**
 * iOS: the session still shows over the app when the OS hands its return link in some other way;
 * it is dismissed (its own end, a dismissal, then changes nothing). A session that ended is gone
 * from the screen: no return is awaited after it.
 */
import { dismissAuthSession } from 'expo-web-browser';

import type * as Shared from './close';

export const closeTakenSession: typeof Shared.closeTakenSession = () => {
  dismissAuthSession();
};

export const returnAwaitedAfterEnd: typeof Shared.returnAwaitedAfterEnd = 0;
