/**
 * The app's own notice over the web area after a failed load: a title, one sentence on the
 * cause, and a "Try again" button, in the material 3 look of the app's theme. It covers the
 * whole area, so the engine's own error page (Android) or the page that was there before (iOS)
 * does not show through. Its button and its text are the app's own, drawn as react-native-paper draws them
 * (filled_button.tsx, themed_text.tsx).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FilledButton } from './filled_button';
import { failureTexts, tryAgainLabel, type NoticeCause } from './texts';
import { ThemedText } from './themed_text';

export interface FailureNoticeProps {
  readonly cause: NoticeCause;
  readonly onTryAgain: () => void;
}

export function FailureNotice({ cause, onTryAgain }: FailureNoticeProps) {
  const { colors } = useTheme();
  const { title, sentence } = failureTexts[cause];
  return (
    <View
      style={[styles.cover, { backgroundColor: colors.background }]}
      testID="failure-notice"
      // Read out when it appears (Android's live region). The screen hides the web view it
      // covers from the screen reader.
      accessibilityLiveRegion="polite"
    >
      <ThemedText variant="titleLarge" accessibilityRole="header" style={styles.title}>
        {title}
      </ThemedText>
      <ThemedText variant="bodyLarge" style={[styles.sentence, { color: colors.onSurfaceVariant }]}>
        {sentence}
      </ThemedText>
      <FilledButton label={tryAgainLabel} onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  sentence: { textAlign: 'center', marginBottom: 24 },
});
