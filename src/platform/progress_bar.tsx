/**
 * The load's thin bar: material 3's linear progress indicator, drawn as react-native-paper's
 * `ProgressBar` draws a determinate one with the theme (test/progress_bar.test.native.tsx holds
 * the two side by side): a 4-point track in the theme's surface-variant colour, faded in over
 * 200 ms (times the theme's animation scale), and a fill in its primary colour that slides in
 * from the reading start to the progress over the same time. The app shows no indeterminate bar,
 * so the loop paper runs for one is not here; paper's bar brings that, its colour maths for
 * material 2 themes and its props for outside animations into the bundle.
 *
 * For assistive technology it is a progress bar, busy, at the progress in whole percent.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, I18nManager, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface ProgressBarProps {
  /** From 0 to 1. */
  readonly progress: number;
  readonly testID: string;
}

export function ProgressBar({ progress, testID }: ProgressBarProps): ReactElement {
  const theme = useTheme();
  // Made once, at the first render, as paper keeps them (its refs).
  const [fade] = useState(() => new Animated.Value(0));
  const [timer] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const duration = 200 * theme.animation.scale;

  // As paper's bar: the fade and the fill start again with each progress. The fill's offset
  // follows the width as it is laid out, so a new width needs no new animation.
  useEffect(() => {
    const options = { duration, useNativeDriver: true, isInteraction: false };
    Animated.timing(fade, { ...options, toValue: 1 }).start();
    Animated.timing(timer, { ...options, toValue: progress || 0 }).start();
  }, [fade, timer, duration, progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const start = I18nManager.isRTL ? 1 : -1;
  const fill = {
    width,
    backgroundColor: theme.colors.primary,
    transform: [
      { translateX: timer.interpolate({ inputRange: [0, 1], outputRange: [start * width, 0] }) },
    ],
  };
  return (
    <View
      onLayout={onLayout}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={Platform.OS === 'web' && styles.webContainer}
      testID={testID}
    >
      <Animated.View
        style={[styles.track, { backgroundColor: theme.colors.surfaceVariant, opacity: fade }]}
      >
        {width ? <Animated.View testID={`${testID}-fill`} style={[styles.fill, fill]} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden' },
  webContainer: { width: '100%', height: '100%' },
  fill: { flex: 1 },
});
