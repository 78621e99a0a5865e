/**
 * The notice's text in the theme's type scale, as react-native-paper's `Text` draws a text with a
 * `variant` under a material 3 theme: the variant's font, the theme's onSurface colour, aligned
 * to the start and written in the app's direction, with the caller's style over them. Paper's
 * `Text` also carries its material 2 text, animated text and nested-text rules, which the notice
 * has no use for.
 */
import React from 'react';
import { I18nManager, Text, type TextProps } from 'react-native';
import { useTheme, type MD3TypescaleKey } from 'react-native-paper';

export interface ThemedTextProps extends TextProps {
  readonly variant: `${MD3TypescaleKey}`;
}

export function ThemedText({ variant, style, ...rest }: ThemedTextProps) {
  const { fonts, colors } = useTheme();
  const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  return (
    <Text
      {...rest}
      style={[
        { textAlign: 'left', writingDirection, color: colors.onSurface },
        fonts[variant],
        style,
      ]}
    />
  );
}
