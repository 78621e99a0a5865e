/**
 * The notice's one button: material 3's filled button, drawn as react-native-paper's `Button`
 * draws its `contained` mode with the app's theme: the primary colour, corners of five times the
 * theme's roundness, at least 64 wide, the label in the theme's labelLarge on onPrimary with 24
 * each side and 10 above and below, on one line; a press shows the label's colour at 12 % over
 * the button (Android's ripple inside the corners, elsewhere a layer while pressed). It has only
 * what the notice needs, a label and a press: paper's `Button` also brings its icons, spinner,
 * elevation animation and other modes, several times the bytes of the rest of the notice.
 * The label is the notice's themed text (themed_text.tsx).
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View, type PressableAndroidRippleConfig } from 'react-native';
import { useTheme } from 'react-native-paper';

import normalizeColor from '../../../shims/normalize_color';
import { isAndroid } from '../os';
import { ThemedText } from './themed_text';

export interface FilledButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * What a press shows, from the label's colour (paper's ripple colour for its buttons, which
 * paper works out as `color(label).alpha(0.12).rgb().string()`): the label's red, green and blue
 * as React Native reads the colour, at 12 %. React Native's parser, which the bundle holds
 * anyway, reads every notation a theme's colours are written in.
 */
export function pressColor(labelColor: string): string {
  const value = normalizeColor(labelColor);
  if (value === null || value === undefined) throw new Error(`not a colour: ${labelColor}`);
  return `rgba(${value >>> 24}, ${(value >>> 16) & 255}, ${(value >>> 8) & 255}, 0.12)`;
}

export function FilledButton({ label, onPress, testID = 'button' }: FilledButtonProps) {
  const { colors, roundness } = useTheme();
  const pressed = pressColor(colors.onPrimary);
  const shape = useMemo(
    () => [styles.button, { backgroundColor: colors.primary, borderRadius: 5 * roundness }],
    [colors.primary, roundness],
  );
  // Android draws the ripple over the label, inside the rounded corners; other systems show
  // the same colour as a layer while the button is held.
  const ripple: PressableAndroidRippleConfig | undefined = isAndroid()
    ? { color: pressed, borderless: true, foreground: true }
    : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={ripple}
      style={shape}
      testID={testID}
    >
      {(state) => (
        <>
          {state.pressed && ripple === undefined ? (
            <View
              style={[styles.layer, { backgroundColor: pressed }]}
              testID={`${testID}-pressed`}
            />
          ) : null}
          <ThemedText
            variant="labelLarge"
            selectable={false}
            numberOfLines={1}
            style={[styles.label, { color: colors.onPrimary }]}
          >
            {label}
          </ThemedText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
