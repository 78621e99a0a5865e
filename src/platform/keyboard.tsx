/**
 * Room for the on-screen keyboard on Android: while the keyboard shows, the area given here keeps
 * its content clear of it with a bottom padding of the height React Native reports
 * (`keyboardDidShow`'s `endCoordinates.height`, the part above the navigation bar, which the safe
 * area around this area already keeps clear). Elsewhere the area is a plain view. Why, and what
 * it cannot follow: docs/known-limits.md, "Keyboard on Android".
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from './os';

/** A reported height as padding: a positive finite number, else nothing. */
export function clearanceOf(
  event: { readonly endCoordinates?: { readonly height?: unknown } | null } | null | undefined,
): number {
  const height = event?.endCoordinates?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

/**
 * How far the keyboard reaches over the app's safe area, in points: its height while it shows
 * on Android, else 0.
 */
export function useKeyboardClearance(): number {
  const android = isAndroid();
  const [clearance, setClearance] = useState(() =>
    android && Keyboard.isVisible() ? clearanceOf({ endCoordinates: Keyboard.metrics() }) : 0,
  );
  useEffect(() => {
    if (!android) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setClearance(clearanceOf(event)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setClearance(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [android]);
  return clearance;
}

export interface KeyboardClearanceProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A view whose content stays clear of the Android keyboard; a plain view elsewhere. */
export function KeyboardClearance({ style, testID, children }: KeyboardClearanceProps) {
  const clearance = useKeyboardClearance();
  const padded = useMemo(
    () => [style, clearance > 0 && { paddingBottom: clearance }],
    [style, clearance],
  );
  return (
    <View style={padded} testID={testID}>
      {children}
    </View>
  );
}
