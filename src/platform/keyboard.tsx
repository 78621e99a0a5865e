/**
 * Room for the on-screen keyboard on Android.
 *
 * The app draws edge to edge (React Native 0.85's default, `edgeToEdgeEnabled` in the generated
 * gradle.properties). Android then no longer resizes the window for the keyboard, whatever the
 * manifest's `adjustResize` says: the keyboard simply covers the bottom of the screen, and a page
 * can't scroll a focused field out from under it. So while the keyboard shows, the area given
 * here keeps its content clear of it with a bottom padding of the keyboard's height, and the
 * page, now that much shorter, scrolls the focused field into view itself.
 *
 * The height is React Native's `keyboardDidShow` report (`endCoordinates.height`). On Android 11
 * and later React Native computes it as the keyboard's inset less the system bars' bottom inset
 * (ReactRootView's keyboard check), i.e. the part of the keyboard above the navigation bar; on
 * older Android as the window's height less the visible frame's bottom, the same part. The
 * navigation bar beneath the keyboard is already kept clear by the safe area's bottom inset
 * around this area, so the padding is exactly the reported height: adding the inset would leave
 * a gap above the keyboard, subtracting it would leave the page under it by that much.
 *
 * iOS resizes nothing either, but its web view scrolls a focused field into view by itself, so
 * there, and on every other system, the area is a plain view.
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
