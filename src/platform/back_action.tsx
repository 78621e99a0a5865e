/**
 * The hook on the system back action (Android's back button and back gesture). It consumes the
 * event, awaits the handler and, when the handler says the screen may be left, carries out the
 * platform's default back behaviour. Other systems have no back action to hook.
 */
import React, { useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { isAndroid } from './os';

export interface BackActionHookProps {
  /** Resolves true when the screen may be left, false to keep it. */
  readonly onBack: () => Promise<boolean>;
  readonly children: ReactNode;
}

export function BackActionHook({ onBack, children }: BackActionHookProps) {
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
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
