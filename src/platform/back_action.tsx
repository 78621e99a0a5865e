/**
 * The hook on the system back action (Android's back button and back gesture). It consumes the
 * event, awaits the handler and, when the handler says the screen may be left, carries out the
 * platform's default back behaviour. Other systems have no back action to hook.
 *
 * Before the screen's handler, the back action goes to what has taken it for a while (a video
 * in full screen: `takeBackAction`), the newest first; one that takes it ends the action there.
 */
import React, { useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { isAndroid } from './os';

/** Answers true when it took the back action; the screen's handler then hears nothing of it. */
export type BackActionTaker = () => boolean;

const takers: BackActionTaker[] = [];

/** `taker` is asked first, before the screen's handler, until the returned function is called. */
export function takeBackAction(taker: BackActionTaker): () => void {
  takers.push(taker);
  return () => {
    const at = takers.lastIndexOf(taker);
    if (at >= 0) takers.splice(at, 1);
  };
}

/** Whether one of the takers took the back action, the newest asked first. */
function takenFirst(): boolean {
  for (let at = takers.length - 1; at >= 0; at -= 1) {
    if (takers[at]!()) return true;
  }
  return false;
}

export interface BackActionHookProps {
  /** Resolves true when the screen may be left, false to keep it. */
  readonly onBack: () => Promise<boolean>;
  readonly children: ReactNode;
}

export function BackActionHook({ onBack, children }: BackActionHookProps) {
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (takenFirst()) return true;
      onBack().then(
        (mayLeave) => {
          if (mayLeave) BackHandler.exitApp();
        },
        () => undefined, // a failing handler gives no answer: the screen stays
      );
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
  return <>{children}</>;
}
